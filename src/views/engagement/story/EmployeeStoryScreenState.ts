// The employee's year in review: the story pages of 2024 for the signed-in
// user (the company's pages for an owner or HR manager), opened by the opening
// page and, without a review page, closed by the thank-you page. The pictures
// are decoded before the story starts.
import type { StoryPage } from '../../../services/api/resources/year_story';
import { getStoryPages } from '../../../services/api/resources/year_story';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { getCompanyInforFromLocal, getUserInforFromLocal } from '../../../utils/session_store';
import { employeeStoryPages, EMPLOYEE_PICTURES } from './story_pages';
import { prepareStoryPictures, type StoryPictureName } from './story_pictures';

/** The roles whose story is the company's. */
export const MANAGER_STORY_ROLES: readonly RoleId[] = ['OWNER', 'HR_MANAGER'];

export interface StoryServices {
  /** Decodes the pictures ahead. */
  preparePictures(names: readonly StoryPictureName[]): Promise<void>;
}

export const defaultStoryServices: StoryServices = { preparePictures: prepareStoryPictures };

export class EmployeeStoryScreenState extends ScreenState {
  status: 'loading' | 'shown' = 'loading';
  pages: StoryPage[] = [];
  user: JsonObject | null = null;
  roleId: RoleId | '' = '';

  constructor(
    port: ScreenPort,
    private readonly services: StoryServices = defaultStoryServices,
  ) {
    super(port);
  }

  get isManagerRole(): boolean {
    return this.roleId !== '' && MANAGER_STORY_ROLES.includes(this.roleId);
  }

  init(): Promise<void> {
    void logCurrentScreenToAnalytics('Review 2024');
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.roleId = await getRoleIdCurrentUser();
    await getCompanyInforFromLocal();
    this.user = await getUserInforFromLocal();
    const reply = await getStoryPages(this.isManagerRole ? 'manager' : 'employee');
    if (this.isDisposed) return;
    if (!reply.ok) showErrorToast(reply.error.message);
    this.pages = employeeStoryPages(reply.ok ? reply.data : [], this.isManagerRole);
    await this.services.preparePictures(EMPLOYEE_PICTURES);
    if (this.isDisposed) return;
    this.status = 'shown';
    this.notify();
  }

  /** The home button: back to where the story was opened from. */
  close(): void {
    this.port.close();
  }
}
