// Camera on Android: the live preview, frames and zoom use getUserMedia inside the
// WebView (granted once the app holds the camera permission); the system camera
// and the photo library come from @capacitor/camera.
import { Camera as Plugin, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { WebCamera } from '../browser/WebCamera';
import { imageSize } from '../browser/file_input';
import type { CameraLens, CapturedImage, PermissionState } from '../types';

function toState(state: string): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

function userCancelled(error: unknown): boolean {
  return /cancel/i.test(String((error as Error)?.message ?? error));
}

async function toImage(result: MediaResult, index: number): Promise<CapturedImage | null> {
  const path = result.webPath;
  if (!path) return null;
  const blob = await (await fetch(path)).blob();
  const { width, height } = await imageSize(blob);
  const extension = blob.type === 'image/png' ? 'png' : 'jpg';
  const fromPath = path.split('/').pop()?.split('?')[0];
  const name = fromPath && /\.[a-z0-9]+$/i.test(fromPath) ? fromPath : `IMG_${Date.now()}_${index}.${extension}`;
  return { blob, name, width, height };
}

export class NativeCamera extends WebCamera {
  /** The system camera of the phone. */
  override async capturesInApp(): Promise<boolean> {
    return false;
  }

  override async checkPermission(): Promise<PermissionState> {
    return toState((await Plugin.checkPermissions()).camera);
  }

  override async requestPermission(): Promise<PermissionState> {
    return toState((await Plugin.requestPermissions({ permissions: ['camera'] })).camera);
  }

  override async pickImages(options: { multiple: boolean }): Promise<CapturedImage[]> {
    try {
      const { results } = await Plugin.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: options.multiple,
        editable: 'no',
        quality: 100,
      });
      const images = await Promise.all(results.map((result, index) => toImage(result, index)));
      return images.filter((image): image is CapturedImage => image !== null);
    } catch (error) {
      if (userCancelled(error)) return [];
      throw error;
    }
  }

  override async takePicture(lens: CameraLens): Promise<CapturedImage | null> {
    try {
      const result = await Plugin.takePhoto({
        cameraDirection: lens === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
        editable: 'no',
        quality: 100,
      });
      return await toImage(result, 0);
    } catch (error) {
      if (userCancelled(error)) return null;
      throw error;
    }
  }
}
