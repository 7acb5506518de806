// The photos of a leave request: a strip of thumbnails, the first at the right
// end, each with a spinner while it loads and the error icon when it cannot
// (or has no address the app may show); a tap opens the picture full screen.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import './time_off_information.css';

/** `urls`: viewable addresses in the request's order, '' for one that cannot be shown. */
export function LeavePhotos({ urls }: { urls: readonly string[] }): ReactNode {
  return (
    <div className="leave-photos" data-testid="leave-photos">
      {urls.map((url, i) => (
        <button type="button" key={i} className="leave-photo" aria-label={`${S.current.photo} ${i + 1}`} disabled={url === ''} onClick={() => customShowImageViewer(url)}>
          <NetworkPicture url={url === '' ? null : url} size={60} />
        </button>
      ))}
    </div>
  );
}
