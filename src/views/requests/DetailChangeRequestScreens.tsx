// A job-title or salary change request and its action bar. Both screens are
// one page over one state; only the rows of the request differ.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { formatNumber } from '../../shared/utils/number_utils';
import { AlertMessage } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { mapEmployeeType } from '../../utils/status_maps';
import { showChangeDialog } from './change_request/change_dialog';
import { DetailChangeRequestState, type ChangeKind, type DetailChangeRequestArgs } from './DetailChangeRequestState';
import { RowsCard, type CardRow } from './components/RowsCard';
import { StatusCard } from './components/StatusCard';
import '../common/styles/review.css';

/**
 * Turns a loaded change request into cards of rows, a status card and a bar of actions. The two
 * exported screens fix the kind, which the state receives when it is built and which picks the
 * rows and the wording of the notice. The state also decides which bar applies; a button opens the
 * change dialog with the matching action.
 */
type Row = CardRow;

/**
 * Needs a loaded request, since the assertion on state.request does not check it; the call
 * therefore sits inside the function given to Screen. The outer array is the cards and the inner
 * one the rows, each a label, a value and a test id.
 */
function cardsOf(state: DetailChangeRequestState): Row[][] {
  const r = state.request!.details;
  // Shared by both kinds, and placed after the new job title or the new salary.
  const dateAndNote: Row[] = [
    [S.current.effective_from_date, state.effectiveDate, 'change-date'],
    [S.current.note, state.requestNote, 'change-note'],
  ];
  if (state.kind === 'role') {
    return [
      [
        [S.current.staff, state.employeeName, 'change-employee'],
        [S.current.current_job_title, state.roleName(r.oldRoleId), 'change-old-role'],
        [S.current.new_job_title, state.roleName(r.newRoleId), 'change-new-role'],
        ...dateAndNote,
      ],
    ];
  }
  // A salary change takes three cards: who and where, the old terms, the new terms. An empty
  // salary is turned into null before formatting, so a missing amount is not handed over as text;
  // other values pass unchanged.
  return [
    [
      [S.current.staff, state.employeeName, 'change-employee'],
      [S.current.point_of_sale, state.storeName, 'change-store'],
    ],
    [
      [S.current.current_employee_type, mapEmployeeType(r.oldTypeId), 'change-old-type'],
      [S.current.current_salary_2, formatNumber(r.oldSalary === '' ? null : r.oldSalary), 'change-old-salary'],
    ],
    [
      [S.current.new_employee_type, mapEmployeeType(r.newTypeId), 'change-new-type'],
      [S.current.new_salary, formatNumber(r.newSalary === '' ? null : r.newSalary), 'change-new-salary'],
      ...dateAndNote,
    ],
  ];
}

/**
 * The state is started through init when the page opens, and the load shown by Screen is its view.
 */
function DetailChangeRequest({ kind, args }: { kind: ChangeKind; args: DetailChangeRequestArgs }): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailChangeRequestState(port, kind, args), (s) => s.init());

  const approvedText = kind === 'role' ? S.current.job_title_change_request_approved : S.current.salary_change_request_approved;
  const bar = state.bar;
  // With none there is no bar. Approve gives the pair to reject or agree; each remaining value
  // gives a single cancel button, which opens the plain cancel dialog for cancel and the
  // force-cancel one otherwise.
  const footer = bar !== 'none' && (
    <div className="review-bar" data-testid="change-bar" data-bar={bar}>
      {bar === 'approve' ? (
        <>
          <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showChangeDialog(state, 'reject')} />
          <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showChangeDialog(state, 'approve')} />
        </>
      ) : (
        <CustomButton text={S.current.cancel_request} type="DANGER" height={45} onPressed={() => showChangeDialog(state, bar === 'cancel' ? 'cancel' : 'force-cancel')} />
      )}
    </div>
  );
  // The content is a function because cardsOf reads the request without a null check; building it
  // directly here would fail on a render before the request has arrived. The notice joins the
  // kind's approval text with the effective date, and appears only while futureApproved holds.
  return (
    <Screen testId="change-request-page" className="review-page" header={<CustomAppBar title={state.title} />} load={state.view} footer={footer}>
      {() => (
        <div className="review-body" tabIndex={0}>
          {state.futureApproved && (
            <div style={{ marginBottom: '1rem' }} data-testid="change-approved-notice">
              <AlertMessage type="INFOR" fontSize={16} message={`${approvedText} ${state.effectiveDate}`} />
            </div>
          )}
          {cardsOf(state).map((rows, i) => (
            <RowsCard key={i} rows={rows} />
          ))}
          <StatusCard status={state.statusLabel} processData={state.processData} testId="change-status" />
        </div>
      )}
    </Screen>
  );
}

/**
 * The kind is fixed here and not read from the arguments, so the caller must open the screen that
 * fits the request.
 */
export function DetailChangeEmployeeRoleScreen(args: DetailChangeRequestArgs): ReactNode {
  return <DetailChangeRequest kind="role" args={args} />;
}

/**
 * Takes the same arguments as the job-title screen; the salary kind selects the three-card layout.
 */
export function DetailChangeEmployeeSalaryScreen(args: DetailChangeRequestArgs): ReactNode {
  return <DetailChangeRequest kind="salary" args={args} />;
}
