// On-device face detection through the Shape Detection API (FaceDetector), where
// the browser has it; elsewhere detection is unavailable.
import type { FaceBox, FaceDetection } from '../types';

interface DetectedFace {
  boundingBox: DOMRectReadOnly;
}

interface FaceDetectorInstance {
  detect(image: ImageBitmapSource): Promise<DetectedFace[]>;
}

type FaceDetectorClass = new (options?: { fastMode?: boolean; maxDetectedFaces?: number }) => FaceDetectorInstance;

/**
 * Looked up at each call and undefined where the browser has no such class, which isAvailable
 * turns into false and detect into an error.
 */
function detectorClass(): FaceDetectorClass | undefined {
  return (globalThis as { FaceDetector?: FaceDetectorClass }).FaceDetector;
}

export class WebFaceDetection implements FaceDetection {
  async isAvailable(): Promise<boolean> {
    const Detector = detectorClass();
    if (!Detector) return false;
    try {
      // The class can exist while the platform has no detector behind it.
      const canvas = new OffscreenCanvas(8, 8);
      // A trial run on a blank canvas: finding no face still counts as available, and just a throw
      // or rejection means it is not.
      await new Detector({ fastMode: true, maxDetectedFaces: 1 }).detect(canvas as unknown as ImageBitmapSource);
      return true;
    } catch {
      return false;
    }
  }

  async detect(image: Blob, options: { minFaceSize?: number } = {}): Promise<FaceBox[]> {
    const Detector = detectorClass();
    if (!Detector) throw new Error('Face detection is not available on this device');
    const bitmap = await createImageBitmap(image);
    try {
      // The limit of 20 applies before the size filter, so small faces dropped below still use up
      // places.
      const faces = await new Detector({ fastMode: false, maxDetectedFaces: 20 }).detect(bitmap);
      // The minimum is a share of the image width: with the default 0.1, a 1000 pixel wide image
      // drops boxes narrower than 100 pixels.
      const minWidth = (options.minFaceSize ?? 0.1) * bitmap.width;
      return faces
        .map(({ boundingBox: b }) => ({ x: b.x, y: b.y, width: b.width, height: b.height }))
        .filter((box) => box.width >= minWidth);
    } finally {
      bitmap.close();
    }
  }
}
