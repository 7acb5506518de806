// A story page as a shared picture: the off-screen frame rendered to a PNG at
// half the screen's pixel density (the renderer loads with the first share),
// then handed alone to the share sheet as "image.png".
import { getPlatform } from '../../platform';

/** The name of the shared picture. */
export const STORY_PICTURE_NAME = 'image.png';

/** The pixel ratio of a shared picture: half the device's. */
export function storyPictureRatio(devicePixelRatio: number): number {
  return (devicePixelRatio > 0 ? devicePixelRatio : 1) * 0.5;
}

/** Renders the frame (and what it holds) to PNG bytes. */
export async function renderStoryPicture(frame: HTMLElement): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const picture = await toBlob(frame, { pixelRatio: storyPictureRatio(window.devicePixelRatio), skipFonts: true, skipAutoScale: true, type: 'image/png' });
  if (!picture) throw new Error('the page was not rendered');
  return picture;
}

/** Hands the picture to the share sheet (a download where the sheet takes no files). */
export function shareStoryPicture(picture: Blob): Promise<unknown> {
  return getPlatform().share.shareFile({ blob: picture, name: STORY_PICTURE_NAME });
}
