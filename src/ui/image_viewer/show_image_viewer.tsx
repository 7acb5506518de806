// Entry points of the full-screen image viewer. Screens call
// `customShowImageViewer` for one picture (an address or an inline base64
// picture) and `customShowMultiImageViewer` for a gallery that loops.
import { getPlatform, hasPlatform } from '../../platform';
import { debugLog } from '../../shared/utils/logging_utils';
import { navigatorKey, type NavigatorState } from '../navigator/NavigatorState';
import { base64ImageType, CustomImageProvider, decodeBase64Image, SingleImageSource, type ImageViewerSource, type ViewerImage } from './image_sources';
import { ImageViewerDialog, type ViewerSession } from './ImageViewerDialog';

export interface PagerOptions {
  /** Pages repeat the pictures without end. */
  infinitelyScrollable?: boolean;
  /** Called with the picture index each time another picture is shown. */
  onPageChanged?(index: number): void;
  /** The navigator to open the viewer on (the app's global one when absent). */
  navigator?: NavigatorState | null;
}

function setSystemBars(visible: boolean): void {
  if (!hasPlatform()) return;
  void getPlatform()
    .lifecycle.setSystemBarsVisible(visible)
    .catch((error: unknown) => debugLog(error));
}

/**
 * Opens the viewer over `source`. The system bars are hidden until the viewer
 * is dismissed (close button, system back, or any removal of its page); the
 * dismissal reports the picture shown last. Resolves when the viewer has closed.
 */
export function openImageViewerPager(
  source: ImageViewerSource,
  urls: readonly string[],
  onViewerDismissed: (index: number) => void,
  { infinitelyScrollable = false, onPageChanged, navigator = navigatorKey.currentState }: PagerOptions = {},
): Promise<void> {
  if (!navigator) return Promise.reject(new Error('The image viewer needs a navigator.'));
  // Nothing to show: the viewer does not open.
  if (source.imageCount === 0) return Promise.resolve();
  const session: ViewerSession = { currentIndex: source.initialIndex, dismissed: false };
  setSystemBars(false);
  return navigator
    .push(<ImageViewerDialog source={source} session={session} urls={urls} infinitelyScrollable={infinitelyScrollable} onPageChanged={onPageChanged} />, {
      name: 'ImageViewer',
      instant: true,
    })
    .then(() => {
      if (session.dismissed) return;
      session.dismissed = true;
      try {
        onViewerDismissed(session.currentIndex);
      } finally {
        setSystemBars(true);
        source.release?.();
      }
    });
}

/** Opens the viewer over one ready picture. */
export function openImageViewer(image: ViewerImage, urls: readonly string[], onViewerDismissed: (index: number) => void, navigator?: NavigatorState | null, onRelease?: () => void): Promise<void> {
  return openImageViewerPager(new SingleImageSource(image, onRelease), urls, onViewerDismissed, { navigator });
}

/**
 * Shows one picture. With `isBase64Image` the text is an inline picture
 * ("data:image/…;base64,…") shown from memory; text that is not base64 throws
 * before anything is shown. Returns without waiting for the viewer to close.
 */
export function customShowImageViewer(text: string, { isBase64Image = false, navigator }: { isBase64Image?: boolean; navigator?: NavigatorState | null } = {}): void {
  let image: ViewerImage;
  let release: (() => void) | undefined;
  if (isBase64Image) {
    const bytes = decodeBase64Image(text);
    const objectUrl = URL.createObjectURL(new Blob([bytes], { type: base64ImageType(text) }));
    image = { src: objectUrl };
    release = () => URL.revokeObjectURL(objectUrl);
  } else {
    image = { src: text };
  }
  openImageViewer(image, [text], () => debugLog('dismissed'), navigator, release).catch((error: unknown) => debugLog(error));
}

/** Shows a gallery that loops, starting at picture `index`. Returns without waiting. */
export function customShowMultiImageViewer(index: number, urls: readonly string[], { navigator }: { navigator?: NavigatorState | null } = {}): void {
  openImageViewerPager(new CustomImageProvider(urls, index), urls, (page) => debugLog(`dismissed while on page ${page}`), {
    infinitelyScrollable: true,
    onPageChanged: (page) => debugLog(`page changed to ${page}`),
    navigator,
  }).catch((error: unknown) => debugLog(error));
}

export { CustomImageProvider, SingleImageSource };
