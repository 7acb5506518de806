// The company sheet: the header with the logo and name, and the information
// card. The owner sees the logo's edit badge and the card's edit button.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { EditIcon } from '../../../ui/icons/icons';
import { CircularProgress } from '../../../ui/loading/CircularProgress';
import { Picture } from '../../../ui/picture/Picture';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { CompanyInformationScreenState } from './CompanyInformationScreenState';
import './company.css';

/**
 * Draws the company sheet from a single CompanyInformationScreenState, which the screen component
 * creates and hands to the logo and the card. The components keep no state of their own: they read
 * the role, the logo address and the rows from it, and send taps back to its methods. The built-in
 * picture steps in when there is no logo address, and is hidden from screen readers because it is
 * only decoration.
 */
function CompanyPicture(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" className="company-logo-default" aria-hidden="true">
      <path d="M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z" />
    </svg>
  );
}

/**
 * The order of the cases matters. A running upload comes first, so the button is gone until the
 * new logo is uploaded and saved, and no second picture can be picked meanwhile. After that, only
 * the owner gets a button; other roles get the same picture in a plain span.
 */
function Logo({ state }: { state: CompanyInformationScreenState }): ReactNode {
  if (state.uploading) {
    return (
      <span className="company-logo" data-testid="company-logo-uploading">
        <CircularProgress size={24} />
      </span>
    );
  }
  // logoUrl is '' both before the record is there and when the record has no picture, so one test
  // covers both. With no-referrer, the image's host is not told which page asked for it.
  const picture = state.logoUrl !== '' ? <Picture url={state.logoUrl} size={60} referrerPolicy="no-referrer" /> : <CompanyPicture />;
  if (!state.isOwner) {
    return (
      <span className="company-logo" data-testid="company-logo">
        {picture}
      </span>
    );
  }
  // The whole logo is the button and the badge is only part of it. Its content is purely graphic,
  // so the label gives it a name for screen readers.
  return (
    <button type="button" className="company-logo" data-testid="company-logo" aria-label={S.current.add_brand_logo} onClick={() => state.openAvatarPicker()}>
      {picture}
      <span className="company-logo-badge" data-testid="company-logo-badge">
        <EditIcon size={12} color="#ffffff" />
      </span>
    </button>
  );
}

/**
 * Rows are keyed by their label, so two rows must never share the same text in any language.
 * Without a record the rows are empty and only the card's head is drawn.
 */
function Sheet({ state }: { state: CompanyInformationScreenState }): ReactNode {
  return (
    <div className="company-card" data-testid="company-card">
      <div className="company-card-head">
        <span className="company-card-title">{S.current.information}</span>
        {state.isOwner && (
          <button type="button" className="company-edit" data-testid="company-edit" aria-label={S.current.update_company_info} onClick={() => void state.onGoForm()}>
            <EditIcon size={18} />
          </button>
        )}
      </div>
      {state.rows.map((row) => (
        <div className="company-row" key={row.label} data-testid="company-row">
          <span className="company-row-label">{row.label}</span>
          <span className="company-row-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

export function CompanyInformationScreen(): ReactNode {
  const state = usePageState((port) => new CompanyInformationScreenState(port), (s) => s.getInitData());
  const header = (
    <div className="company-top">
      <CustomBackButton color="#000000" />
    </div>
  );
  // The content is passed as a function, so the logo and card elements are created only when
  // Screen calls it.
  return (
    <Screen testId="company-information-screen" className="company-page" header={header} load={state.page}>
      {() => (
        <>
          <div className="company-header">
            <Logo state={state} />
            <span className="company-header-name" data-testid="company-header-name">
              {state.sheet?.name ?? ''}
            </span>
          </div>
          <div className="company-scroll">
            <Sheet state={state} />
          </div>
        </>
      )}
    </Screen>
  );
}
