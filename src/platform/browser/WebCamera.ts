// Camera through getUserMedia (live preview, frames, zoom) and the file chooser
// (library pictures and the system camera). Also used inside the Android WebView,
// which grants getUserMedia once the app holds the camera permission.
import type { Camera, CameraLens, CapturedImage, PermissionState, ZoomRange } from '../types';
import { chooseFiles, imageSize } from './file_input';
import { queryPermission } from './WebLocation';

/**
 * mediaDevices is missing outside a secure context, so its presence is tested as well as the
 * method's.
 */
function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia);
}

function lensConstraints(lens: CameraLens): MediaTrackConstraints {
  // "ideal" values are wishes: a device with only one camera or a lower resolution still opens,
  // where "exact" would reject.
  return {
    facingMode: { ideal: lens === 'front' ? 'user' : 'environment' },
    width: { ideal: 1920 },
    height: { ideal: 1080 },
  };
}

async function toImage(file: File | Blob, name: string): Promise<CapturedImage> {
  const { width, height } = await imageSize(file);
  return { blob: file, name, width, height };
}

/**
 * UTC time as 14 digits, year down to second: the separators are removed and the milliseconds cut
 * off. Two pictures within one second get the same name.
 */
function stamp(): string {
  return new Date().toISOString().replace(/[-:.TZ]/g, '').slice(0, 14);
}

type ZoomCapabilities = MediaTrackCapabilities & { zoom?: { min?: number; max?: number } };

export class WebCamera implements Camera {
  async checkPermission(): Promise<PermissionState> {
    if (!hasMediaDevices()) return 'unavailable';
    // A null answer means the state could not be learned, so it is reported as still to be asked.
    return (await queryPermission('camera')) ?? 'prompt';
  }

  /** Opens and closes the camera once, which makes the browser ask. */
  async requestPermission(): Promise<PermissionState> {
    if (!hasMediaDevices()) return 'unavailable';
    const known = await queryPermission('camera');
    // Only an undecided or unknown state goes on to open the camera; a settled answer returns
    // without switching it on.
    if (known === 'granted' || known === 'denied') return known;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      // The stream served only to raise the prompt; left open, it would keep the camera in use.
      this.closeStream(stream);
      return 'granted';
    } catch (error) {
      const name = (error as DOMException).name;
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
      // Other errors, such as a camera that another program holds, say nothing about the
      // permission, so the browser is asked again.
      return (await queryPermission('camera')) ?? 'prompt';
    }
  }

  /**
   * Lenses by the facing the browser reports. A camera whose facing is unknown
   * (a laptop's webcam, or labels hidden before the permission) serves as both.
   */
  async availableLenses(): Promise<CameraLens[]> {
    if (!hasMediaDevices() || !navigator.mediaDevices.enumerateDevices) return [];
    let devices: MediaDeviceInfo[];
    try {
      devices = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    } catch {
      return [];
    }
    if (devices.length === 0) return [];
    const lenses = new Set<CameraLens>();
    let unknown = 0;
    for (const device of devices) {
      // getCapabilities is not present in every browser; without it the facing list is empty and
      // the label alone decides.
      const facing = (device as MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } }).getCapabilities?.().facingMode ?? [];
      const label = device.label.toLowerCase();
      // The front test comes first, and each camera counts once. A label "Front camera" with no
      // reported facing gives front; an empty label with no facing counts as unknown.
      if (facing.includes('user') || /front|user|facetime/.test(label)) lenses.add('front');
      else if (facing.includes('environment') || /back|rear|environment/.test(label)) lenses.add('back');
      else unknown++;
    }
    // One unknown camera is enough to offer both lenses, even beside cameras whose facing is
    // known.
    if (unknown > 0) {
      lenses.add('back');
      lenses.add('front');
    }
    // Filtering a fixed list puts back before front, whatever order the devices came in.
    return (['back', 'front'] as CameraLens[]).filter((lens) => lenses.has(lens));
  }

  /**
   * The caller owns the returned stream and must hand it to closeStream; no reference is kept
   * here. Refusal and failure both give null.
   */
  async openStream(lens: CameraLens): Promise<MediaStream | null> {
    if (!hasMediaDevices()) return null;
    try {
      return await navigator.mediaDevices.getUserMedia({ video: lensConstraints(lens), audio: false });
    } catch (error) {
      console.warn('camera stream not opened', error);
      return null;
    }
  }

  closeStream(stream: MediaStream): void {
    for (const track of stream.getTracks()) track.stop();
  }

  /**
   * Draws the stream's current picture through a temporary video element onto a canvas and encodes
   * it as JPEG, at quality 0.92 unless told otherwise. Every failure ends as null.
   */
  async captureFrame(stream: MediaStream, options: { mirror?: boolean; quality?: number } = {}): Promise<CapturedImage | null> {
    const video = document.createElement('video');
    // Browsers may block playback with sound that no user gesture started, and play() would then
    // reject.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
      // The width stays 0 until the video knows its size. The wait ends with the first loaded data
      // or, after 3 seconds, with an error that the catch below turns into null.
      if (video.videoWidth === 0) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no camera frame')), 3000);
          video.addEventListener(
            'loadeddata',
            () => {
              clearTimeout(timer);
              resolve();
            },
            { once: true },
          );
        });
      }
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) return null;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      // Flipping alone would draw to the left of the canvas, so the origin moves to the right edge
      // first: at width 640, source x 0 lands at 640 and x 640 at 0.
      if (options.mirror) {
        context.translate(width, 0);
        context.scale(-1, 1);
      }
      context.drawImage(video, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 0.92));
      return blob ? { blob, name: `IMG_${stamp()}.jpg`, width, height } : null;
    } catch (error) {
      console.warn('camera frame not captured', error);
      return null;
    } finally {
      // Detaches the temporary element but leaves the tracks running, so the caller's live preview
      // goes on.
      video.pause();
      video.srcObject = null;
    }
  }

  zoomRange(stream: MediaStream): ZoomRange | null {
    const track = stream.getVideoTracks()[0];
    const zoom = (track?.getCapabilities?.() as ZoomCapabilities | undefined)?.zoom;
    // A range with no room to move, such as 1 to 1, counts as no zoom.
    if (!zoom || typeof zoom.min !== 'number' || typeof zoom.max !== 'number' || zoom.max <= zoom.min) return null;
    return { min: zoom.min, max: zoom.max };
  }

  async setZoom(stream: MediaStream, level: number): Promise<boolean> {
    const range = this.zoomRange(stream);
    const track = stream.getVideoTracks()[0];
    // A level outside the range is refused, not clamped: with 1 to 5, level 6 returns false and
    // the zoom stays as it was.
    if (!range || !track || level < range.min || level > range.max) return false;
    try {
      await track.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }

  async pickImages(options: { multiple: boolean }): Promise<CapturedImage[]> {
    const files = await chooseFiles({ accept: 'image/*', multiple: options.multiple });
    // Promise.all keeps the order of the chosen files; if the size of one can't be read and
    // imageSize rejects, the whole pick rejects.
    return Promise.all(files.map((file) => toImage(file, file.name)));
  }

  /** A browser with getUserMedia takes photos on the app's camera page; the file chooser is for the rest. */
  async capturesInApp(): Promise<boolean> {
    return hasMediaDevices();
  }

  async takePicture(lens: CameraLens): Promise<CapturedImage | null> {
    // An empty choice leaves file undefined and gives null. The capture value only asks for the
    // front or back camera; the browser may ignore it.
    const [file] = await chooseFiles({ accept: 'image/*', capture: lens === 'front' ? 'user' : 'environment' });
    return file ? toImage(file, file.name || `IMG_${stamp()}.jpg`) : null;
  }
}
