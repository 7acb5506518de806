// The camera page of a FaceID registration: the front camera's preview, and a
// capture that keeps the picture only when the detector finds exactly one
// face, cut around it, checked by the backend and uploaded; the confirmation
// page then sends it as a profile change. Where the page cannot work (camera
// refused, no front camera, no detector) it says why; it always has a close.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import type { FaceBox, PermissionState } from '../../../platform/types';
import { checkFaceImage } from '../../../services/api/resources/face_image';
import type { Result } from '../../../services/api/resources/result';
import { debugLog } from '../../../shared/utils/logging_utils';
import { PlatformCameraController, type CameraController, type CameraDescription } from '../../../ui/camera/camera_controller';
import { PermissionsUtils } from '../../../ui/dialogs/PermissionsUtils';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { publicUrlOf } from '../../../ui/image_picker/photo_files';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';

export interface ConfigFaceCheckInArgs {
  /** The profile it was opened from; the registration is always the signed-in user's. */
  employeeId: string;
}

/** Why the camera cannot be used here; null while it can. */
export type CameraProblem = 'permission' | 'noFrontCamera' | 'noDetector' | 'cameraFailed' | null;

/** The smallest face kept, as a share of the picture's width. */
export const MIN_FACE_SIZE = 0.1;

export interface FaceCaptureServices {
  /** Asks for the camera permission; a refusal opens the settings dialog. */
  askCamera(): Promise<void>;
  cameraPermission(): Promise<PermissionState>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription): CameraController;
  detectorAvailable(): Promise<boolean>;
  detect(image: Blob): Promise<FaceBox[]>;
  compress(file: File): Promise<File>;
  crop(faces: readonly FaceBox[], file: File): Promise<File | null>;
  check(file: File): Promise<Result<null>>;
  /** The public address of the uploaded picture; '' when the upload failed (its toast is shown). */
  upload(file: File): Promise<string>;
}

export const defaultFaceCaptureServices: FaceCaptureServices = {
  askCamera: () => PermissionsUtils.checkCameraPermission(),
  cameraPermission: () => getPlatform().camera.checkPermission(),
  availableCameras: async () => (await getPlatform().camera.availableLenses()).map((lens) => ({ lens })),
  createController: (description) => new PlatformCameraController(description),
  detectorAvailable: () => getPlatform().faceDetection.isAvailable(),
  detect: (image) => getPlatform().faceDetection.detect(image, { minFaceSize: MIN_FACE_SIZE }),
  compress: (file) => new UtilFile().compressAndGetFile(file),
  crop: (faces, file) => new UtilFile().cropFaceImage(faces, file),
  check: (file) => checkFaceImage(file, new UtilFile().getFileName(file)),
  upload: async (file) => publicUrlOf(await new UtilFile().uploadImage(file)),
};

/** The toast of a picture without exactly one face; null for one. */
export function faceCountMessage(count: number): string | null {
  if (count === 0) return 'Không phát hiện khuôn mặt nào.';
  if (count === 1) return null;
  return `Phát hiện nhiều hơn một khuôn mặt. Đang có ${count} khuôn mặt. Vui lòng chỉ chụp một khuôn mặt.`;
}

export class ConfigFaceCheckInScreenState extends ScreenState {
  /** The device's cameras, read once and kept for every later opening. */
  static cameras: CameraDescription[] = [];

  cameraController: CameraController | null = null;
  cameraIndex = -1;
  isCapturing = false;
  problem: CameraProblem = null;

  constructor(
    port: ScreenPort,
    readonly args: ConfigFaceCheckInArgs,
    private readonly services: FaceCaptureServices = defaultFaceCaptureServices,
  ) {
    super(port);
  }

  /** The preview and the capture button show once the camera is open. */
  get isReady(): boolean {
    return this.problem === null && this.cameraController !== null && this.cameraController.isInitialized;
  }

  get problemText(): string {
    switch (this.problem) {
      case 'permission':
        return S.current.camera_permission_request;
      case 'noFrontCamera':
        return S.current.faceid_no_front_camera;
      case 'noDetector':
        return S.current.face_detection_unavailable;
      case 'cameraFailed':
        return S.current.error_occurred;
      default:
        return '';
    }
  }

  private changed(): void {
    if (!this.isDisposed) this.notify();
  }

  private stop(problem: CameraProblem): void {
    this.problem = problem;
    this.changed();
  }

  async init(): Promise<void> {
    try {
      await this.services.askCamera();
      if (this.isDisposed) return;
      if ((await this.services.cameraPermission()) !== 'granted') return this.stop('permission');
      if (ConfigFaceCheckInScreenState.cameras.length === 0) ConfigFaceCheckInScreenState.cameras = await this.services.availableCameras();
      if (this.isDisposed) return;
      this.cameraIndex = ConfigFaceCheckInScreenState.cameras.findIndex((c) => c.lens === 'front');
      if (this.cameraIndex < 0) return this.stop('noFrontCamera');
      // Without a detector nothing could be checked: the camera is not opened.
      if (!(await this.services.detectorAvailable())) return this.stop('noDetector');
    } catch (error) {
      debugLog(error);
      return this.stop('cameraFailed');
    }
    if (this.isDisposed) return;
    const controller = this.services.createController(ConfigFaceCheckInScreenState.cameras[this.cameraIndex]!);
    this.cameraController = controller;
    this.changed();
    try {
      await controller.initialize();
    } catch (error) {
      debugLog(error);
      if (this.cameraController === controller) this.stop('cameraFailed');
      return;
    }
    if (this.isDisposed) {
      controller.dispose();
      return;
    }
    if (!controller.isInitialized) return this.stop('cameraFailed');
    try {
      await controller.setFlashOff();
    } catch (error) {
      debugLog(error);
    }
    this.changed();
  }

  /**
   * The picture with exactly one face, cut around it, or null after the
   * toast that says why not. The preview is held from the shot on.
   */
  async onTakePicture(): Promise<File | null> {
    const controller = this.cameraController;
    if (!controller) return null;
    const picture = await controller.takePicture();
    if (!picture) return null;
    controller.pausePreview();
    this.changed();
    const compressed = await this.services.compress(picture);
    let faces: FaceBox[];
    try {
      faces = await this.services.detect(compressed);
    } catch (error) {
      debugLog(error);
      showErrorToast(S.current.face_detection_unavailable);
      return null;
    }
    const refused = faceCountMessage(faces.length);
    if (refused !== null) {
      showErrorToast(refused);
      return null;
    }
    const cropped = await this.services.crop(faces, compressed);
    if (!cropped) showErrorToast(S.current.error_occurred);
    return cropped;
  }

  /**
   * The capture button: the face picture is checked and uploaded, then the
   * confirmation page opens; any refusal resumes the preview for another try.
   */
  async onCaptureImage(): Promise<void> {
    if (this.isCapturing || !this.isReady) return;
    this.isCapturing = true;
    this.changed();
    let imageUrl = '';
    try {
      const face = await this.onTakePicture();
      if (face && !this.isDisposed) {
        // The front camera's picture already comes mirrored, as its preview shows it.
        const file = await this.services.compress(face);
        const checked = await this.services.check(file);
        if (!checked.ok) showErrorToast(checked.error.message);
        else if (!this.isDisposed) imageUrl = await this.services.upload(file);
      }
    } catch (error) {
      debugLog(error);
      showErrorToast(S.current.error_occurred);
    }
    this.cameraController?.resumePreview();
    this.isCapturing = false;
    this.changed();
    if (imageUrl !== '' && !this.isDisposed) await this.port.open('SubmitFaceCheckInScreen', { imageUrl });
  }

  /** The page closed: the camera is released. */
  override dispose(): void {
    this.cameraController?.dispose();
    this.cameraController = null;
    super.dispose();
  }
}
