// The full-screen image viewer: a black page holding the pager of pictures,
// with a download and a close button at the top right. It is opened as a page
// of the navigator, so the system back closes it like any page.
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { useNavigator, useRoute } from '../navigator/Navigator';
import { saveImageFromLinkToGallery } from '../image_picker/photo_files';
import type { ImageViewerSource } from './image_sources';
import { ZoomableImageView } from './ZoomableImageView';
import './image_viewer.css';

/** What one opening of the viewer shares with whoever opened it. */
export interface ViewerSession {
  /** The picture shown now (0 … count − 1). */
  currentIndex: number;
  /** Set by the dismissal: no page report follows it. */
  dismissed: boolean;
}

export interface ImageViewerDialogProps {
  source: ImageViewerSource;
  session: ViewerSession;
  /** The picture addresses by index, for the download button. */
  urls: readonly string[];
  infinitelyScrollable?: boolean;
  onPageChanged?(index: number): void;
}

export function ImageViewerDialog({ source, session, urls, infinitelyScrollable = false, onPageChanged }: ImageViewerDialogProps): ReactNode {
  const navigator = useNavigator();
  const { route } = useRoute();

  const close = () => {
    if (!route) return;
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };

  const download = () => {
    const url = urls[session.currentIndex];
    if (url === undefined) return;
    void saveImageFromLinkToGallery(url);
  };

  return (
    <div className="image-viewer" role="dialog" aria-modal="true" data-testid="image-viewer">
      <ImageViewerPager source={source} session={session} infinitelyScrollable={infinitelyScrollable} onPageChanged={onPageChanged} onEscape={close} />
      <button type="button" className="image-viewer-button image-viewer-download" aria-label={S.current.download_image} title={S.current.download_image} onClick={download}>
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M5 20h14v-2H5v2Zm14-9h-4V3H9v8H5l7 7 7-7Z" />
        </svg>
      </button>
      <button type="button" className="image-viewer-button image-viewer-close" aria-label={S.current.close} title={S.current.close} onClick={close}>
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z" />
        </svg>
      </button>
    </div>
  );
}

interface PagerProps {
  source: ImageViewerSource;
  session: ViewerSession;
  infinitelyScrollable: boolean;
  onPageChanged?(index: number): void;
  onEscape(): void;
}

/**
 * The pages of the viewer. An endless gallery repeats its pictures without end
 * (a gallery of two is laid out twice so that it can loop). Paging stops while
 * the shown picture is zoomed in and starts again at 1×.
 */
export function ImageViewerPager({ source, session, infinitelyScrollable, onPageChanged, onEscape }: PagerProps): ReactNode {
  const count = source.imageCount;
  const loop = infinitelyScrollable && count > 1;
  const copies = loop && count === 2 ? 2 : 1;
  const pageCount = count * copies;
  const [pagingEnabled, setPagingEnabled] = useState(true);
  const paging = useRef(true);
  paging.current = pagingEnabled;

  const [viewport, embla] = useEmblaCarousel({
    loop,
    startIndex: source.initialIndex,
    containScroll: false,
    duration: 22,
    watchDrag: () => paging.current && pageCount > 1,
  });

  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      if (session.dismissed) return;
      const index = ((embla.selectedScrollSnap() % count) + count) % count;
      session.currentIndex = index;
      pageChanged.current?.(index);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, count, session]);

  const onScaleChanged = useCallback((scale: number) => setPagingEnabled(scale <= 1.0), []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
      else if (event.key === 'ArrowRight' && paging.current) embla?.scrollNext();
      else if (event.key === 'ArrowLeft' && paging.current) embla?.scrollPrev();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [embla, onEscape]);

  return (
    <div className="image-viewer-pager" ref={viewport} data-paging={pagingEnabled ? 'on' : 'off'}>
      <div className="image-viewer-track">
        {Array.from({ length: pageCount }, (_, page) => {
          const index = page % count;
          return (
            <div className="image-viewer-page" key={page} data-index={index} aria-roledescription="slide">
              <ZoomableImageView key={index} src={source.imageAt(index).src} minScale={1} maxScale={5} doubleTapZoom onScaleChanged={onScaleChanged} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
