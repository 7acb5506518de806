// On-device face detection of the Android app: ML Kit through its Capacitor
// plugin, in accurate mode, without classification, landmarks, contours or
// tracking. The picture goes to the app's cache only for the detector to read
// and is deleted right after. Where the plugin is missing from the build the
// WebView's own detector answers.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { WebFaceDetection } from '../browser/WebFaceDetection';
import type { FaceBox, FaceDetection } from '../types';
import { blobToBase64 } from './blob_files';

const PLUGIN = 'FaceDetection';

export class NativeFaceDetection implements FaceDetection {
  private readonly fallback = new WebFaceDetection();

  private hasPlugin(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN);
  }

  async isAvailable(): Promise<boolean> {
    return this.hasPlugin() || this.fallback.isAvailable();
  }

  async detect(image: Blob, options: { minFaceSize?: number } = {}): Promise<FaceBox[]> {
    if (!this.hasPlugin()) return this.fallback.detect(image, options);
    const { FaceDetection: detector, PerformanceMode, LandmarkMode, ContourMode, ClassificationMode } = await import('@capacitor-mlkit/face-detection');
    const path = `faces/${Date.now()}.jpg`;
    const { uri } = await Filesystem.writeFile({ path, data: await blobToBase64(image), directory: Directory.Cache, recursive: true });
    try {
      const { faces } = await detector.processImage({
        path: uri,
        performanceMode: PerformanceMode.Accurate,
        landmarkMode: LandmarkMode.None,
        contourMode: ContourMode.None,
        classificationMode: ClassificationMode.None,
        minFaceSize: options.minFaceSize ?? 0.1,
        enableTracking: false,
      });
      return faces.map(({ bounds: b }) => ({ x: b.left, y: b.top, width: b.right - b.left, height: b.bottom - b.top }));
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}
