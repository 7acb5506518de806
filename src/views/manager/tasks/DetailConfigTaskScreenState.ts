import type { TaskConfig } from '../../../services/api/resources/tasks';

export interface DetailConfigTaskScreenArgs {
  isEdit: boolean;
  /** The configuration to change (edit mode), as the list read it. */
  config?: TaskConfig;
}
