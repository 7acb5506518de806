// Picking one photo for a form (avatars, identity cards, attachments): a sheet
// offers the image library or the camera, the result can go through the
// cropper, and the caller's `onPicked` receives one file, at most once and only
// when a picture was obtained.
import { lazy, Suspense, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { getPlatform } from '../../platform';
import type { PermissionState } from '../../platform/types';
import { debugLog } from '../../shared/utils/logging_utils';
import { PermissionsUtils } from '../dialogs/PermissionsUtils';
import { UtilFile } from './UtilFile';
import { ScreenLoading } from '../loading/ScreenLoading';
import { CAMERA_UNAVAILABLE, openCameraScreen } from '../camera/CameraScreen';
import { navigatorKey, type NavigatorState } from '../navigator/NavigatorState';
import { showModalBottomSheet, type CloseOverlay } from '../overlay';
import type { CropPreset } from './ImageCropPage';
import './image_picker.css';

const ImageCropPage = lazy(() => import('./ImageCropPage'));

export type OnPicked = (file: File) => void;

export interface PickServices {
  /** One picture of the library, full size; null when the user picked nothing. */
  pickFromLibrary(): Promise<File | null>;
  requestCameraPermission(): Promise<PermissionState>;
  /** Explains that the camera permission is needed (and how to grant it). */
  showCameraPermissionDialog(): void;
  /** The camera page's picture, or undefined when it was closed. */
  takePhoto(navigator: NavigatorState | null): Promise<File | undefined>;
  /** The cropped picture, or undefined when the user cancelled; `presets` narrows the ratios offered. */
  crop(navigator: NavigatorState | null, file: File, presets?: readonly CropPreset[]): Promise<File | undefined>;
}

/** Takes the keyboard focus away from any text field (closing the keyboard). */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

async function pickFromLibrary(): Promise<File | null> {
  const [image] = await getPlatform().camera.pickImages({ multiple: false });
  return image ? new UtilFile().convertXFileToFile(image) : null;
}

function cropWithPage(navigator: NavigatorState | null, file: File, presets?: readonly CropPreset[]): Promise<File | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<File>(
    <Suspense fallback={<ScreenLoading />}>
      <ImageCropPage file={file} presets={presets} />
    </Suspense>,
    { name: 'ImageCropPage' },
  );
}

export const defaultPickServices: PickServices = {
  pickFromLibrary,
  requestCameraPermission: () => getPlatform().camera.requestPermission(),
  showCameraPermissionDialog: () => void PermissionsUtils.showDialogPermissionCamera(),
  // A camera page without a camera has said so; the sheet's library entry stays for the picture.
  takePhoto: async (navigator) => {
    const shot = await openCameraScreen(navigator);
    return shot === CAMERA_UNAVAILABLE ? undefined : shot;
  },
  crop: cropWithPage,
};

export interface PickOptions {
  /** The picture goes through the cropper before `onPicked`. */
  cropImage?: boolean;
  /** The cropper's ratio presets besides the picture's own proportions (all by default). */
  cropPresets?: readonly CropPreset[];
  navigator?: NavigatorState | null;
  services?: PickServices;
}

/** The cropper; `onPicked` receives the cropped JPEG unless the user cancels. */
export async function onCropImage(onPicked: OnPicked, file: File, { navigator = navigatorKey.currentState, services = defaultPickServices, cropPresets }: PickOptions = {}): Promise<void> {
  unfocus();
  const cropped = await services.crop(navigator, file, cropPresets);
  unfocus();
  if (cropped) onPicked(cropped);
}

/** The library branch. A fault is written to the console and ends it quietly. */
export async function imgFromSource(onPicked: OnPicked, options: PickOptions = {}): Promise<void> {
  const { cropImage = false, services = defaultPickServices } = options;
  try {
    unfocus();
    const file = await services.pickFromLibrary();
    if (!file) return;
    if (cropImage) {
      await onCropImage(onPicked, file, options);
    } else {
      unfocus();
      onPicked(file);
    }
  } catch (error) {
    debugLog(error);
  }
}

/** The camera branch: the sheet stays up until the permission answer is in. */
export async function onCaptureFromCamera(closeSheet: () => void, onPicked: OnPicked, options: PickOptions = {}): Promise<void> {
  const { cropImage = false, navigator = navigatorKey.currentState, services = defaultPickServices } = options;
  let permission: PermissionState;
  try {
    permission = await services.requestCameraPermission();
  } catch (error) {
    debugLog(error);
    permission = 'denied';
  }
  closeSheet();
  if (permission === 'denied') {
    services.showCameraPermissionDialog();
    return;
  }
  const file = await services.takePhoto(navigator);
  if (!file) return;
  if (cropImage) await onCropImage(onPicked, file, options);
  else onPicked(file);
}

/** Shows the choice sheet and returns at once. */
export function onShowPickImageFromGalleryAndCamera(onPicked: OnPicked, options: PickOptions = {}): void {
  let once = false;
  const pickedOnce: OnPicked = (file) => {
    if (once) return;
    once = true;
    onPicked(file);
  };
  void showModalBottomSheet(
    (close: CloseOverlay) => (
      <PickSourceSheet
        onLibrary={() => {
          void imgFromSource(pickedOnce, options);
          close();
        }}
        onCamera={() => void onCaptureFromCamera(() => close(), pickedOnce, options)}
      />
    ),
    { name: 'pick-image', borderRadius: 15 },
  );
}

function PickSourceSheet({ onLibrary, onCamera }: { onLibrary(): void; onCamera(): void }): ReactNode {
  return (
    <div className="pick-sheet" data-testid="pick-image-sheet">
      <button type="button" className="pick-sheet-row" onClick={onLibrary}>
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2ZM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5Z" />
        </svg>
        <span>{S.current.image_library}</span>
      </button>
      <div className="pick-sheet-divider" />
      <button type="button" className="pick-sheet-row" onClick={onCamera}>
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4Z" />
          <path d="M9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9Zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10Z" />
        </svg>
        <span>{S.current.camera}</span>
      </button>
    </div>
  );
}
