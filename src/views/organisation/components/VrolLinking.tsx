// The logos of the point-of-sale product and of the app, and the line naming
// the point-of-sale account linked to the company.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { ForwardChevronIcon } from '../../../ui/icons/icons';
import { AppLogo } from '../../common/pictures/AppLogo';
import { VrolLogo } from '../store/store_widgets/store_pictures';

export function VrolLogos(): ReactNode {
  return (
    <div className="store-logos">
      <VrolLogo height={45} />
      <ForwardChevronIcon size={16} color="#aaaaaa" />
      <AppLogo width="9rem" />
    </div>
  );
}

/** "You are currently linked to your Vrol account" and the account, when known. */
export function VrolLinkingLine({ vrolUser }: { vrolUser: string | null }): ReactNode {
  return (
    <div className="store-linking" data-testid="vrol-linking">
      {S.current.vrol_account_linking}
      {vrolUser ? (
        <>
          {' '}
          <b>{vrolUser}</b>
        </>
      ) : null}
    </div>
  );
}
