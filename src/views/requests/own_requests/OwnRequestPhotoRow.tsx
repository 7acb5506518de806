// The photo row of an own request: the add tile (which opens the gallery and
// camera sheet), then a thumbnail per photo with its remove button.
import { useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import type { OwnRequestPhotos } from './own_request_photos';

/**
 * Shows the photos of an own request and passes adding and removing to the photos object, which
 * owns the list. Each thumbnail tracks its own loading; a failed image gives way to a mark and
 * stays so until it is mounted again.
 */
function Thumbnail({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <span className="own-photo-broken">!</span>;
  return <img src={url} alt="" className={state === 'loading' ? 'is-loading' : undefined} onLoad={() => setState('shown')} onError={() => setState('failed')} />;
}

/**
 * Keys join address and position, so the same address twice still gets distinct keys. Removing a
 * photo shifts the positions after it, and those thumbnails mount anew and start loading again.
 * Removal passes the address, not the position.
 */
export function OwnRequestPhotoRow({ photos, viewable }: { photos: OwnRequestPhotos; viewable: boolean }): ReactNode {
  return (
    <div className="own-photos" data-testid="own-photos">
      <button
        type="button"
        className="own-photo-add"
        aria-label={S.current.photo}
        onClick={() => {
          // Takes the focus off a field being edited before the sheet opens.
          (document.activeElement as HTMLElement | null)?.blur();
          // The upload isn't awaited here, so the row stays usable while it runs.
          onShowPickImageFromGalleryAndCamera((file) => void photos.upload(file));
        }}
      >
        +
      </button>
      {photos.images.map((url, i) => (
        <div key={`${url}-${i}`} className="own-photo" data-testid="own-photo">
          {viewable ? (
            <button type="button" className="own-photo-open" aria-label={S.current.photo} onClick={() => customShowImageViewer(url)}>
              <Thumbnail url={url} />
            </button>
          ) : (
            <Thumbnail url={url} />
          )}
          <button type="button" className="own-photo-remove" aria-label={S.current.delete} onClick={() => photos.remove(url)}>
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
