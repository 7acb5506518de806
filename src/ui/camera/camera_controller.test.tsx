/*
 * Checks `PlatformCameraController` against two cameras: the browser's own, for a live preview and
 * a real picture, and the in-memory platform, whose state the tests set beforehand and read
 * afterwards. Each test initializes a controller before it captures or zooms. The picture tests
 * decode their results, so they need an environment with image decoding, and the live one also
 * needs a camera.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebCamera } from '../../platform/browser/WebCamera';
import { createMemoryPlatform } from '../../platform/memory';
import { PlatformCameraController, ZoomRefused } from './camera_controller';

describe('camera controller', () => {
  it('opens a live preview of the browser camera and takes a JPEG picture from it', async () => {
    const camera = new WebCamera();
    const controller = new PlatformCameraController({ lens: 'back' }, camera);
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    expect(controller.stream?.getVideoTracks()[0].readyState).toBe('live');
    const picture = await controller.takePicture();
    expect(picture?.type).toBe('image/jpeg');
    // Decoding shows that the bytes really are an image; the type alone is just a label.
    const bitmap = await createImageBitmap(picture!);
    expect(bitmap.width).toBeGreaterThan(0);
    // Fetched before `dispose`, because the controller gives up its stream there and the track
    // could no longer be reached.
    const track = controller.stream!.getVideoTracks()[0];
    controller.dispose();
    expect(track.readyState).toBe('ended');
    expect(controller.stream).toBeNull();
  });

  it('asks for a mirrored frame from the front lens only', async () => {
    const device = createMemoryPlatform();
    device.state.camera.frame = { blob: new Blob([new Uint8Array(4)], { type: 'image/jpeg' }), name: 'f.jpg', width: 1, height: 1 };
    const capture = vi.spyOn(device.camera, 'captureFrame');
    for (const lens of ['front', 'back'] as const) {
      const controller = new PlatformCameraController({ lens }, device.camera);
      await controller.initialize();
      await controller.takePicture();
    }
    // The second argument of each `captureFrame` call, in the order of the loop: front, then back.
    expect(capture.mock.calls.map(([, options]) => options?.mirror)).toEqual([true, false]);
  });

  it('reads the zoom range of the camera and refuses levels outside it', async () => {
    const device = createMemoryPlatform({ camera: { zoom: { min: 1, max: 4 } } });
    const controller = new PlatformCameraController({ lens: 'back' }, device.camera);
    await controller.initialize();
    expect([await controller.getMinZoomLevel(), await controller.getMaxZoomLevel()]).toEqual([1, 4]);
    await controller.setZoomLevel(2.5);
    expect(device.state.camera.zoomLevel).toBe(2.5);
    // 6 lies above the maximum of 4 that the platform was given.
    await expect(controller.setZoomLevel(6)).rejects.toBeInstanceOf(ZoomRefused);
  });

  it('takes the picture with the system camera when no live preview opens, mirroring front pictures', async () => {
    // A test picture of 20 by 10 pixels, red on the left half and blue on the right, so that
    // mirroring can be seen.
    const canvas = document.createElement('canvas');
    canvas.width = 20;
    canvas.height = 10;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 10, 10);
    context.fillStyle = '#0000ff';
    context.fillRect(10, 0, 10, 10);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    // With no lenses there is no live stream, and the capture has to use `nextPicture`.
    const device = createMemoryPlatform({ camera: { lenses: [] } });
    device.state.camera.nextPicture = { blob, name: 'IMG_1.png', width: 20, height: 10 };
    const controller = new PlatformCameraController({ lens: 'front' }, device.camera);
    await controller.initialize();
    expect(controller.stream).toBeNull();
    const picture = await controller.takePicture();
    expect(picture?.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(picture!);
    const out = document.createElement('canvas');
    out.width = bitmap.width;
    out.height = bitmap.height;
    out.getContext('2d')!.drawImage(bitmap, 0, 0);
    // Column 2 lies in the left half, which was red in the source, so blue here proves the swap.
    // The skipped element is green.
    const [r, , b] = out.getContext('2d')!.getImageData(2, 5, 1, 1).data;
    // The bounds are loose because JPEG compression does not keep colours exactly.
    expect(b).toBeGreaterThan(200);
    expect(r).toBeLessThan(60);
  });
});
