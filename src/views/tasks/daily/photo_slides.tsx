// A completed task's photos on its detail pages: one photo alone (200 high), or
// a carousel that turns round endlessly with one dot per photo under it (a tap
// on a dot turns to that photo). A tap on a photo opens the full-screen viewer
// over all of them, at the first photo of that address.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { customShowMultiImageViewer } from '../../../ui/image_viewer/show_image_viewer';

function Slide({ photos, url, height }: { photos: readonly string[]; url: string; height?: number }): ReactNode {
  return (
    <button
      type="button"
      className="task-slide"
      aria-label={`${S.current.photo} ${photos.indexOf(url) + 1}`}
      data-testid="task-photo"
      style={height !== undefined ? { height: `${height / 10}rem` } : undefined}
      onClick={() => customShowMultiImageViewer(Math.max(0, photos.indexOf(url)), photos)}
    >
      <NetworkPicture url={url} size={40} />
    </button>
  );
}

function Carousel({ photos, page, onPage }: { photos: readonly string[]; page: number; onPage: (page: number) => void }): ReactNode {
  const [ref, embla] = useEmblaCarousel({ loop: true, align: 'center' });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, onPage]);
  return (
    <div className="task-carousel-box">
      <div className="task-carousel" ref={ref} data-testid="task-carousel">
        <div className="task-carousel-track">
          {photos.map((url, i) => (
            <div className="task-carousel-page" key={i}>
              <Slide photos={photos} url={url} />
            </div>
          ))}
        </div>
      </div>
      <div className="task-dots" data-testid="task-dots">
        {photos.map((_, i) => (
          <button type="button" key={i} aria-label={String(i + 1)} aria-current={i === page || undefined} className="task-dot" data-on={i === page || undefined} onClick={() => embla?.scrollTo(i)} />
        ))}
      </div>
    </div>
  );
}

export function PhotoSlides({ photos, page, onPage }: { photos: readonly string[]; page: number; onPage: (page: number) => void }): ReactNode {
  if (photos.length === 0) return null;
  if (photos.length === 1) return <Slide photos={photos} url={photos[0]!} height={200} />;
  return <Carousel photos={photos} page={page} onPage={onPage} />;
}
