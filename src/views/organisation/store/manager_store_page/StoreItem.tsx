// One store of the list: picture, name, point-of-sale code and attendance Wi-Fi.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import type { Store } from '../../../../services/api/resources/stores';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import { StorePicture } from '../store_widgets/store_pictures';
import { WifiRows } from '../store_widgets/WifiRows';

/**
 * The whole card is a single button, so a tap on the picture, the name or the Wi-Fi rows all calls
 * onTap. Nothing placed inside should be clickable itself, as a button may not hold another.
 */
export function StoreItem({ store, onTap }: { store: Store; onTap: () => void }): ReactNode {
  // Shown as stored; an empty code leaves just the label and colon.
  const code = store.kxStoreId;
  return (
    <button type="button" className="store-card" data-testid="store-item" onClick={onTap}>
      <StorePicture height={35} />
      <span className="store-card-main">
        <span className="store-card-name">{store.name}</span>
        <span className="store-line">
          {S.current.retail_location_code}: <b>{code}</b>
        </span>
        <WifiRows store={store} />
      </span>
      <CustomArrowForward />
    </button>
  );
}
