// The employee's year in review: the story pages of 2024 for the signed-in
// user (the company's pages for an owner or HR manager), opened by the opening
// page and, without a review page, closed by the thank-you page. The pictures
// are decoded before the story starts.
import type { Result } from '../../../services/api/resources/result';
import { getStoryPages, storyPagesKey, type StoryPage } from '../../../services/api/resources/year_story';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { getCompanyInforFromLocal, getUserInforFromLocal } from '../../../utils/session_store';
import { employeeStoryPages, EMPLOYEE_PICTURES, readStoryUser, type StoryUser } from './story_pages';
import { prepareStoryPictures, type StoryPictureName } from './story_pictures';

/** The roles whose story is the company's. */
export const MANAGER_STORY_ROLES: readonly RoleId[] = ['OWNER', 'HR_MANAGER'];

export interface StoryServices {
  /** Decodes the pictures ahead. */
  preparePictures(names: readonly StoryPictureName[]): Promise<void>;
}

export const defaultStoryServices: StoryServices = { preparePictures: prepareStoryPictures };

/** The pages a story shows for the pages read (none when they failed), made again only when those change. */
export function storyPagesOf(make: (read: StoryPage[]) => StoryPage[]): { of(read: StoryPage[] | undefined): StoryPage[] } {
  let last: { read: StoryPage[] | undefined; pages: StoryPage[] } | null = null;
  return {
    of(read) {
      if (!last || last.read !== read) last = { read, pages: make(read ?? []) };
      return last.pages;
    },
  };
}

export class EmployeeStoryScreenState extends ScreenState {
  user: StoryUser | null = null;
  roleId: RoleId | '' = '';
  /** The story's pages; a failed load shows its message and the story without them. */
  readonly story = query(this, () => storyPagesKey(this.isManagerRole ? 'manager' : 'employee'), () => this.readStory());
  private readonly shownPages = storyPagesOf((read) => employeeStoryPages(read, this.isManagerRole));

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

  /** The pages; the pictures are decoded before the story shows, whatever the reply. */
  private async readStory(): Promise<Result<StoryPage[]>> {
    const reply = await getStoryPages(this.isManagerRole ? 'manager' : 'employee');
    await this.services.preparePictures(EMPLOYEE_PICTURES);
    return reply;
  }

  /** The role and the user, then the pages. */
  async getInitData(): Promise<void> {
    this.roleId = await getRoleIdCurrentUser();
    await getCompanyInforFromLocal();
    this.user = readStoryUser(await getUserInforFromLocal());
    await this.story.reload();
  }

  /** The story shows once its pages are in, or failed. */
  get status(): 'loading' | 'shown' {
    return this.story.status === 'loading' ? 'loading' : 'shown';
  }

  get pages(): StoryPage[] {
    return this.shownPages.of(this.story.data);
  }

  /** The home button: back to where the story was opened from. */
  close(): void {
    this.port.close();
  }
}
