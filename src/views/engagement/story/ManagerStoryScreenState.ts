// The company's year in review for an owner or HR manager (the employee's own
// pages for anyone else): the story pages of 2024 between the opening and the
// thank-you page, and the brand logo of the story's logo row, picked from the
// library, cropped and uploaded; the company record the upload answers is
// stored for the rest of the app.
import { getStoryPages, updateCompanyLogo, type StoryPage } from '../../../services/api/resources/year_story';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { imgFromSource } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { getCompanyInforFromLocal, getUserInforFromLocal, StorageKey, writeStorage } from '../../../utils/session_store';
import { defaultStoryServices, MANAGER_STORY_ROLES, type StoryServices } from './EmployeeStoryScreenState';
import { managerStoryPages, MANAGER_PICTURES } from './story_pages';

export interface LogoPicker {
  /** One picture of the library through the cropper (its own proportions, 3:2 or 4:3); calls back with the cropped picture, never when cancelled. */
  pick(onPicked: (file: File) => void): Promise<void>;
}

export const defaultLogoPicker: LogoPicker = {
  pick: (onPicked) => imgFromSource(onPicked, { cropImage: true, cropPresets: ['3x2', '4x3'] }),
};

const logoOf = (company: JsonObject | null): string => {
  const path = company?.['thumb_image_path'];
  return typeof path === 'string' ? path : '';
};

export class ManagerStoryScreenState extends ScreenState {
  status: 'loading' | 'shown' = 'loading';
  pages: StoryPage[] = [];
  company: JsonObject | null = null;
  companyLogoPath = '';
  isUploadingLogo = false;
  roleId: RoleId | '' = '';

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

  async getInitData(): Promise<void> {
    this.company = await getCompanyInforFromLocal();
    this.companyLogoPath = logoOf(this.company);
    this.roleId = await getRoleIdCurrentUser();
    await getUserInforFromLocal();
    const reply = await getStoryPages(this.isManagerRole ? 'manager' : 'employee');
    if (this.isDisposed) return;
    if (!reply.ok) showErrorToast(reply.error.message);
    this.pages = managerStoryPages(reply.ok ? reply.data : []);
    await this.services.preparePictures(MANAGER_PICTURES);
    if (this.isDisposed) return;
    this.status = 'shown';
    this.notify();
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

  /** Uploads the cropped picture; a refusal keeps the logo and the stored company as they were. */
  async uploadLogo(file: File): Promise<void> {
    if (this.isUploadingLogo) return;
    this.isUploadingLogo = true;
    this.notify();
    try {
      const reply = await updateCompanyLogo(file);
      if (this.isDisposed) return;
      if (!reply.ok) {
        showErrorToast(reply.error.message);
        return;
      }
      this.company = reply.data;
      this.companyLogoPath = logoOf(reply.data);
      await writeStorage(StorageKey.companyInfo, JSON.stringify(reply.data));
    } finally {
      if (!this.isDisposed) {
        this.isUploadingLogo = false;
        this.notify();
      }
    }
  }
}
