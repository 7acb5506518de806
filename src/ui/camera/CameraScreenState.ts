// State of the camera screen: the device's lenses, the open camera, the zoom
// (presets and pinch) and the capture of one picture, which is compressed when
// large and handed back as a JPEG file (front pictures mirrored left to right).
import { S } from '../../texts/l10n';
import { getPlatform } from '../../platform';
import type { CameraLens, PermissionState } from '../../platform/types';
import { ChangeNotifier } from '../screen/ChangeNotifier';
import { debugLog } from '../../shared/utils/logging_utils';
import { showErrorToast } from '../toast';
import { compressPhoto } from '../image_picker/photo_prep';
import { PlatformCameraController, type CameraController, type CameraDescription } from './camera_controller';

export interface CameraServices {
  requestPermission(): Promise<PermissionState>;
  checkPermission(): Promise<PermissionState>;
  /** The device's cameras, back and front. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription): CameraController;
  compress(file: File): Promise<File>;
  showError(text?: string): void;
}

export const defaultCameraServices: CameraServices = {
  requestPermission: () => getPlatform().camera.requestPermission(),
  checkPermission: () => getPlatform().camera.checkPermission(),
  availableCameras: async () => (await getPlatform().camera.availableLenses()).map((lens) => ({ lens })),
  createController: (description) => new PlatformCameraController(description),
  compress: (file) => compressPhoto(file),
  showError: (text) => showErrorToast(text),
};

export const ZOOM_PRESETS: readonly number[] = [1.0, 2.0, 3.0];

export class CameraScreenState extends ChangeNotifier {
  /** The device's cameras, read once and kept for every later camera screen. */
  static cameras: CameraDescription[] = [];

  controller: CameraController | null = null;
  backCameraIndex = -1;
  frontCameraIndex = -1;
  canSwitchCamera = false;
  lensDirection: CameraLens = 'back';
  isCapturing = false;
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  baseZoom = 1;
  readonly zoomPresets: readonly number[] = ZOOM_PRESETS;
  /**
   * No camera can be shown (none on the device, none facing back, access
   * refused, or it would not start): the page says so and closes.
   */
  isUnavailable = false;
  private permissionRefused = false;
  private closed = false;

  constructor(private readonly services: CameraServices = defaultCameraServices) {
    super();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The preview and its buttons show once a camera is open. */
  get isReady(): boolean {
    return CameraScreenState.cameras.length > 0 && this.controller !== null && this.controller.isInitialized;
  }

  private changed(): void {
    if (!this.closed) this.notify();
  }

  async initialize(): Promise<void> {
    try {
      await this.services.requestPermission();
      const status = await this.services.checkPermission();
      if (status === 'denied') {
        this.permissionRefused = true;
        this.services.showError(S.current.camera_permission_request);
      }
    } catch (error) {
      debugLog(error);
    }
    if (CameraScreenState.cameras.length === 0) {
      try {
        CameraScreenState.cameras = await this.services.availableCameras();
      } catch (error) {
        debugLog(error);
      }
    }
    if (this.closed) return;
    const cameras = CameraScreenState.cameras;
    const front = cameras.findIndex((c) => c.lens === 'front');
    const back = cameras.findIndex((c) => c.lens === 'back');
    this.canSwitchCamera = front >= 0 && back >= 0;
    if (this.canSwitchCamera) this.frontCameraIndex = front;
    this.backCameraIndex = back;
    this.changed();
    if (back !== -1) void this.initializeCamera(cameras[back]);
    else this.unavailable();
  }

  /** No camera can be shown: told once (the refused access already was), and the page closes. */
  private unavailable(): void {
    if (this.closed || this.isUnavailable) return;
    this.isUnavailable = true;
    if (!this.permissionRefused) this.services.showError(S.current.camera_unavailable);
    this.changed();
  }

  /** Opens a camera; it replaces (and releases) the one open before. */
  async initializeCamera(description: CameraDescription): Promise<void> {
    const controller = this.services.createController(description);
    const previous = this.controller;
    this.controller = controller;
    previous?.dispose();
    this.changed();
    try {
      await controller.initialize();
    } catch (error) {
      debugLog(error);
      if (this.controller === controller && !this.closed) this.unavailable();
      return;
    }
    if (this.closed || this.controller !== controller) {
      if (this.closed) controller.dispose();
      return;
    }
    try {
      await controller.setFlashOff();
    } catch (error) {
      debugLog(error);
    }
    this.changed();
    try {
      const [max, min] = await Promise.all([controller.getMaxZoomLevel(), controller.getMinZoomLevel()]);
      if (this.controller !== controller) return;
      this.maxZoom = max;
      this.minZoom = min;
    } catch (error) {
      debugLog(error);
    }
    this.changed();
  }

  /** Takes the picture; the file to hand back, or null to stay on the page. */
  async onCaptureImage(): Promise<File | null> {
    if (this.isCapturing || this.closed) return null;
    this.isCapturing = true;
    this.changed();
    try {
      const file = await this.onTakePicture();
      if (!file) {
        this.onResetCamera();
        return null;
      }
      return file;
    } catch (error) {
      debugLog(error);
      this.onResetCamera();
      if (!this.closed) this.services.showError();
      return null;
    } finally {
      this.isCapturing = false;
      this.changed();
    }
  }

  async onTakePicture(): Promise<File | null> {
    const controller = this.controller;
    if (!controller) return null;
    const picture = await controller.takePicture();
    if (!picture) return null;
    controller.pausePreview();
    this.changed();
    return this.services.compress(picture);
  }

  onResetCamera(): void {
    this.controller?.resumePreview();
    this.changed();
  }

  /** Switches between the back and the front lens; the new camera starts at its own zoom. */
  onFlipCamera(): void {
    if (!this.canSwitchCamera || this.isCapturing) return;
    const toFront = this.lensDirection === 'back';
    this.lensDirection = toFront ? 'front' : 'back';
    this.currentZoom = 1;
    this.baseZoom = 1;
    this.minZoom = 1;
    this.maxZoom = 1;
    const index = toFront ? this.frontCameraIndex : this.backCameraIndex;
    void this.initializeCamera(CameraScreenState.cameras[index]);
  }

  /** The preset whose band holds the current zoom: from it (inclusive) to the next preset (exclusive). */
  isActive(index: number): boolean {
    const preset = this.zoomPresets[index];
    const next = this.zoomPresets[index + 1];
    return this.currentZoom >= preset && (next === undefined || this.currentZoom < next);
  }

  /** A preset bubble: the camera takes the level, or refuses it and the zoom stays. */
  async setZoomLevel(level: number): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      await controller.setZoomLevel(level);
    } catch (error) {
      debugLog(error);
      return;
    }
    if (this.controller !== controller) return;
    this.currentZoom = level;
    this.changed();
  }

  handleScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  handleScaleUpdate(scale: number): void {
    const controller = this.controller;
    if (!controller) return;
    this.currentZoom = Math.min(this.maxZoom, Math.max(this.minZoom, this.baseZoom * scale));
    this.changed();
    controller.setZoomLevel(this.currentZoom).catch((error: unknown) => debugLog(error));
  }

  /** The page closed (capture, close button or system back): the camera is released. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.controller?.dispose();
    this.controller = null;
  }
}
