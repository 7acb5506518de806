// One invitation, read-only: the address it went to, the candidate, the job and
// probation terms, and who sent it and when.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { ReadOnlyDateField, ReadOnlyTextField } from '../../../ui/fields/ReadOnlyFields';
import { Screen } from '../../../ui/screen/Screen';
import { usePageState } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import type { DetailRow } from './manager_detail_invite_page/invite_detail_rows';
import { ManagerDetailInvitePageState, type ManagerDetailInvitePageArgs } from './ManagerDetailInvitePageState';
import './manager_detail_invite_page/invite_detail.css';

/**
 * A date row goes to the date field without its suffix; any other row goes to the text field with
 * its suffix, so a row of 60 days reads "60" and then the unit.
 */
function Row({ row }: { row: DetailRow }): ReactNode {
  return row.date ? <ReadOnlyDateField label={row.label} value={row.value} /> : <ReadOnlyTextField label={row.label} value={row.value} suffixText={row.suffix} />;
}

/**
 * Hidden from assistive technology, since the label beside it and the input's aria-label already
 * carry the meaning.
 */
function MailIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="rgba(54, 54, 54, 0.3)" aria-hidden="true">
      <path d="M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z" />
    </svg>
  );
}

/**
 * Lays out the invitation handed in through the args, with no field that can be edited. The
 * address, name, phone and probation switch come straight from that invitation, while the job
 * title, department, level and sender are looked up in the loaded lists by the page state.
 */
export function ManagerDetailInvitePage(args: ManagerDetailInvitePageArgs): ReactNode {
  // The second callback starts the load: getInitData fetches the lists and also asks for the right
  // to see pay. That right starts as false, so without this call the official salary rows would
  // stay out even for an owner.
  const state = usePageState((port) => new ManagerDetailInvitePageState(port, args), (s) => s.getInitData());
  usePrivacyScreen();
  // This is the args' own object, there before any list has arrived.
  const inv = state.invitation;

  // The body is a function handed to Screen, which also gets the lists query as its load state.
  // Rows are keyed by label, so labels must differ within the job rows and within the probation
  // rows; the two groups are separate arrays and may share one.
  return (
    <Screen testId="manager-detail-invite-page" className="invite-detail-page" header={<CustomAppBar title={S.current.detail_information} />} load={state.lists}>
      {() => (
      <div className="invite-detail-scroll" data-testid="invite-detail">
        <div className="invite-detail-mail">
          <MailIcon />
          <span className="invite-detail-send-to">{S.current.send_to}</span>
          <input className="invite-detail-mail-input" type="email" readOnly value={inv.employeeEmail} placeholder={S.current.enter_candidate_email} aria-label={S.current.send_to} />
        </div>
        <div className="invite-detail-terms">
          <div className="invite-detail-heading">{S.current.candidate_information}</div>
          <ReadOnlyTextField label={S.current.candidate_full_name} value={inv.employeeName} />
          <ReadOnlyTextField label={S.current.phone_number} value={inv.employeePhone} />
          <div className="invite-detail-heading">{S.current.job_information}</div>
          {state.jobRows.map((row) => (
            <Row key={row.label} row={row} />
          ))}
          <div className="invite-detail-switch">
            <span>{S.current.probation_employee}</span>
            <CustomSwitch value={state.isProbation} disabled activeColor="#32D74B" ariaLabel={S.current.probation_employee} />
          </div>
          {state.probationRows.map((row) => (
            <Row key={row.label} row={row} />
          ))}
        </div>
        <div className="invite-detail-log">
          <div className="invite-detail-log-row">
            <span>Người gửi</span>
            <span data-testid="invite-sender">{state.sender}</span>
          </div>
          <div className="invite-detail-log-row">
            <span>Ngày gửi</span>
            <span>{state.sentAt}</span>
          </div>
        </div>
      </div>
      )}
    </Screen>
  );
}
