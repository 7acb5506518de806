// A story page as a shared picture: the off-screen frame rendered to a PNG at
// half the screen's pixel density (the renderer loads with the first share),
// then handed alone to the share sheet as "image.png".
import { getPlatform } from '../../../platform';

/** The name of the shared picture. */
export const STORY_PICTURE_NAME = 'image.png';

/** The pixel ratio of a shared picture: half the device's. */
export function storyPictureRatio(devicePixelRatio: number): number {
  return (devicePixelRatio > 0 ? devicePixelRatio : 1) * 0.5;
}

// Drawn in place of a picture the renderer cannot fetch (a logo the server does not
// hand out to this page): the picture still comes out, with an error mark there.
const UNREACHABLE_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" fill="#eeeeee"/><circle cx="12" cy="12" r="7" fill="none" stroke="#9e9e9e" stroke-width="2"/><path d="M12 8v5M12 15.5v.5" stroke="#9e9e9e" stroke-width="2" stroke-linecap="round"/></svg>',
)}`;

/** Renders the frame (and what it holds) to PNG bytes. */
export async function renderStoryPicture(frame: HTMLElement): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const picture = await toBlob(frame, {
    pixelRatio: storyPictureRatio(window.devicePixelRatio),
    skipFonts: true,
    skipAutoScale: true,
    type: 'image/png',
    imagePlaceholder: UNREACHABLE_PICTURE,
  });
  if (!picture) throw new Error('the page was not rendered');
  return picture;
}

/** Hands the picture to the share sheet (a download where the sheet takes no files). */
export function shareStoryPicture(picture: Blob): Promise<unknown> {
  return getPlatform().share.shareFile({ blob: picture, name: STORY_PICTURE_NAME });
}
