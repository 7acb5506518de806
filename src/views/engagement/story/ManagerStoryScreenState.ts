// The company's year in review for an owner or HR manager (the employee's own
// pages for anyone else): the story pages of 2024 between the opening and the
// thank-you page, and the brand logo of the story's logo row, picked from the
// library, cropped and uploaded; the company record the upload answers is
// stored for the rest of the app.
import type { Result } from '../../../services/api/resources/result';
import { companyLogoPath, getStoryPages, storyPagesKey, updateCompanyLogo, type StoryPage } from '../../../services/api/resources/year_story';
import { debugLog } from '../../../shared/utils/logging_utils';
import { imgFromSource } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { getCompanyInforFromLocal, getUserInforFromLocal, StorageKey, writeStorage } from '../../../utils/session_store';
import { defaultStoryServices, MANAGER_STORY_ROLES, storyPagesOf, type StoryServices } from './EmployeeStoryScreenState';
import { managerStoryPages, MANAGER_PICTURES } from './story_pages';

export interface LogoPicker {
  /** One picture of the library through the cropper (its own proportions, 3:2 or 4:3); calls back with the cropped picture, never when cancelled. */
  pick(onPicked: (file: File) => void): Promise<void>;
}

export const defaultLogoPicker: LogoPicker = {
  pick: (onPicked) => imgFromSource(onPicked, { cropImage: true, cropPresets: ['3x2', '4x3'] }),
};

export class ManagerStoryScreenState extends ScreenState {
  companyLogoPath = '';
  roleId: RoleId | '' = '';
  /** The story's pages; a failed load shows its message and the story without them. */
  readonly story = query(this, () => storyPagesKey(this.whose), () => this.readStory());
  /** Uploads the cropped picture; a refusal keeps the logo and the stored company as they were. */
  private readonly upload = mutation(this, async (file: File) => {
    const reply = await updateCompanyLogo(file);
    if (reply.ok) {
      this.companyLogoPath = reply.data.logoPath;
      await writeStorage(StorageKey.companyInfo, reply.data.companyJson);
    }
    return reply;
  });

  constructor(
    port: ScreenPort,
    private readonly services: StoryServices = defaultStoryServices,
    private readonly picker: LogoPicker = defaultLogoPicker,
  ) {
    super(port);
  }

  get isManagerRole(): boolean {
    return this.roleId !== '' && MANAGER_STORY_ROLES.includes(this.roleId);
  }

  init(): Promise<void> {
    void logCurrentScreenToAnalytics('Recap 2024');
    return this.getInitData();
  }

  private get whose(): 'employee' | 'manager' {
    return this.isManagerRole ? 'manager' : 'employee';
  }

  /** The pages; the pictures are decoded before the story shows, whatever the reply. */
  private async readStory(): Promise<Result<StoryPage[]>> {
    const reply = await getStoryPages(this.whose);
    await this.services.preparePictures(MANAGER_PICTURES);
    return reply;
  }

  /** The logo, the role, then the pages. */
  async getInitData(): Promise<void> {
    this.companyLogoPath = companyLogoPath(await getCompanyInforFromLocal());
    this.roleId = await getRoleIdCurrentUser();
    await getUserInforFromLocal();
    await this.story.reload();
  }

  /** The story shows once its pages are in, or failed. */
  get status(): 'loading' | 'shown' {
    return this.story.status === 'loading' ? 'loading' : 'shown';
  }

  get pages(): StoryPage[] {
    return this.shownPages.of(this.story.data);
  }

  private readonly shownPages = storyPagesOf(managerStoryPages);

  get isUploadingLogo(): boolean {
    return this.upload.busy;
  }

  close(): void {
    this.port.close();
  }

  /** The logo button: a picture of the library, cropped, then uploaded. Nothing while an upload runs. */
  async pickAndCropImage(): Promise<void> {
    if (this.isUploadingLogo) return;
    try {
      await this.picker.pick((file) => void this.uploadLogo(file));
    } catch (error) {
      debugLog(error);
    }
  }

  async uploadLogo(file: File): Promise<void> {
    await this.upload.run(file);
  }
}
