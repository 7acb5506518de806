// The story player of the employee's year in review; a shared page carries the
// story's own logo row (the product logo, the user's name and avatar).
import type { ReactNode } from 'react';
import { StoryPlayer, type CustomStoryProps } from './StoryPlayer';

/** What a share of the employee's story is logged under, before the page's name. */
export const EMPLOYEE_SHARE_PREFIX = 'Nhân viên share review 2024: ';

export function EmployeeCustomStory(props: CustomStoryProps): ReactNode {
  return <StoryPlayer {...props} getStartedHeight={43} sharePrefix={EMPLOYEE_SHARE_PREFIX} />;
}
