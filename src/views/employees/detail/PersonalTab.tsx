// The Personal tab: basic information, additional information and the
// identity card with its two photos.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { validString } from '../../../shared/utils/string_utils';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { useNotifier } from '../../../ui/screen';
import type { DetailEmployeeScreenState } from './DetailEmployeeScreenState';
import { InfoRow, Section } from './section_frame';

/**
 * Puts a dash where `validString` rejects the text, so a row doesn't look blank. Rows written with
 * `?? '-'` are looser: they replace only a missing value.
 */
const orDash = (text: string | null) => (validString(text) ? text : '-');

/**
 * The picture of a side without a photo: the front of a citizen identity card
 * (the portrait and the lines beside it) or its back (the chip and the
 * fingerprint box over the lines); it does not react to taps.
 */
function NoIdentityPhoto({ front }: { front: boolean }): ReactNode {
  // The drawing uses a 100 by 100 grid and scales with its wrapper. The card outline runs from 8
  // to 92 across and 22 to 78 down, which centres it; new shapes have to stay inside those bounds.
  // `aria-hidden` keeps the placeholder away from screen readers, and the `-none` test ids tell it
  // apart from a real photo.
  return (
    <span className="detail-identity-placeholder" data-testid={front ? 'identity-front-none' : 'identity-back-none'} data-side={front ? 'front' : 'back'} aria-hidden="true">
      <svg viewBox="0 0 100 100" width="100%" height="100%" fill="none" stroke="#aaaaaa" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <rect x="8" y="22" width="84" height="56" rx="7" />
        {front ? (
          <>
            <circle cx="30" cy="44" r="8" />
            <path d="M18 66c2-7 7-10 12-10s10 3 12 10M52 40h28M52 50h28M52 60h18" />
          </>
        ) : (
          <>
            <rect x="18" y="32" width="16" height="12" rx="2" />
            <rect x="66" y="32" width="16" height="18" rx="2" />
            <path d="M18 56h64M18 66h46" />
          </>
        )}
      </svg>
    </span>
  );
}

/**
 * One side of the card, as a photo that opens in the viewer or as a placeholder. `front` selects
 * the test id, the alternative text and the drawing, so both sides share this code.
 */
function IdentityPhoto({ url, front }: { url: string; front: boolean }): ReactNode {
  // An empty string is the mark for a side without a photo. Returning here also avoids a button
  // that would open the viewer with nothing to show.
  if (url === '') return <NoIdentityPhoto front={front} />;
  // The image's `alt` is the button's only text, so it also serves as the button's accessible
  // name.
  return (
    <button type="button" className="detail-identity-photo" data-testid={front ? 'identity-front' : 'identity-back'} onClick={() => customShowImageViewer(url)}>
      <img src={url} alt={front ? S.current.citizen_id_front : S.current.citizen_id_back} loading="lazy" />
    </button>
  );
}

export function PersonalTab({ state }: { state: DetailEmployeeScreenState }): ReactNode {
  // Runs before the null return because hooks must be called on every render, whether or not the
  // employee is there yet.
  useNotifier(state);
  const e = state.employee;
  if (e === null) return null;
  // The parameter is narrowed to this tab's three sections, so a wrong name fails at compile time.
  // A section that isn't editable gets undefined instead of a callback.
  const edit = (section: 'basicInformation' | 'additionalInformation' | 'authenticationInformation') =>
    state.editable(section) ? () => void state.navigation.openSection(section) : undefined;
  // Number and bank name share one row on two lines: account 123 at bank ABC gives "123\nABC". The
  // number decides, so without a valid one the row is a dash even if a bank name is stored.
  const bank = validString(e.bankAccountNumber) ? `${e.bankAccountNumber}\n${e.bankName ?? ''}` : '-';
  // The issue date falls back to a dash twice: when no date is stored, and when the conversion
  // yields an empty string. The two photos are independent, so one side can show its picture while
  // the other shows the placeholder.
  return (
    <>
      <Section title={S.current.basic_information} testId="section-basic" onEdit={edit('basicInformation')}>
        <InfoRow label={S.current.full_name} value={`${e.firstName} ${e.lastName}`} />
        <InfoRow label="Email" value={e.email} copy />
        <InfoRow label={S.current.phone_number} value={orDash(e.phone)} />
        <InfoRow label={S.current.date_of_birth} value={convertServerDateToVnDate(e.dob)} />
        <InfoRow label={S.current.gender} value={e.gender === 'MALE' ? S.current.male : S.current.female} />
        <InfoRow label={S.current.permanent_address} value={orDash(e.homeAddress)} />
        <InfoRow label={S.current.current_location_2} value={orDash(e.currentAddress)} />
        <InfoRow label={S.current.bank_account} value={bank} />
      </Section>
      <Section title={S.current.additional_information} testId="section-additional" onEdit={edit('additionalInformation')}>
        <InfoRow label={S.current.emergency_phone_number} value={orDash(e.sosPhone)} />
        <InfoRow label={S.current.marital_status} value={e.maritalStatus ?? '-'} />
        <InfoRow label={S.current.ethnicity} value={e.ethnic ?? '-'} />
        <InfoRow label={S.current.religion} value={e.religion ?? '-'} />
      </Section>
      <Section title={S.current.authentication_information} testId="section-identity" onEdit={edit('authenticationInformation')}>
        <InfoRow label={S.current.citizen_id_number} value={orDash(e.idCard)} />
        <InfoRow label={S.current.id_issue_date} value={e.idReleaseDate ? convertServerDateToVnDate(e.idReleaseDate) || '-' : '-'} />
        <div className="detail-identity">
          <IdentityPhoto url={state.identityImages.front} front />
          <IdentityPhoto url={state.identityImages.back} front={false} />
        </div>
      </Section>
    </>
  );
}
