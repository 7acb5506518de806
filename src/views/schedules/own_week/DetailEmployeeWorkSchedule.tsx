// The hub of one own shift: header, the body its status code picks (attendance,
// schedule, draft or not-started block), the correction card and the request
// menu; the deletion dialog of an entry left open.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cTextSecondary } from '../../../shared/color/app_colors';
import type { Color } from '../../../shared/color/HexColor';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomCloseButton } from '../../../ui/dialogs';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { mapTimekeepingSource } from '../../../utils/status_maps';
import { DetailEmployeeWorkScheduleState, type DetailEmployeeWorkScheduleArgs } from './DetailEmployeeWorkScheduleState';
import type { RequestItem, RequestKind } from './shift_hub_rules';
import '../../common/styles/work_schedule_hub.css';

/**
 * The texts are functions so that `S.current` is read when an item is drawn, not once when the
 * module loads. The Record type makes the compiler ask for an entry for each new RequestKind. A
 * kind without `sent` shows no second line, even if its item is marked as requested.
 */
const ITEM_TEXTS: Record<RequestKind, { title: () => string; sent?: () => string; icon: string }> = {
  shiftTasks: { title: () => S.current.shift_tasks, icon: 'shift_task' },
  shiftLeave: { title: () => S.current.shift_leave_request, sent: () => S.current.shift_leave_request_sent, icon: 'approve_time_off' },
  additionalTimekeeping: { title: () => S.current.attendance_correction_request, sent: () => S.current.attendance_correction_request_sent, icon: 'approve_timeeking_2' },
  editTimekeeping: { title: () => S.current.attendance_correction_request_2, sent: () => S.current.attendance_correction_request_sent_2, icon: 'edit_timekeeping' },
  goLate: { title: () => S.current.request_late_arrival, sent: () => S.current.late_arrival_request_sent, icon: 'staff_shift_go_late' },
  leaveEarly: { title: () => S.current.request_early_departure, sent: () => S.current.early_departure_request_sent, icon: 'staff_shift_leave_early' },
  goOut: { title: () => S.current.ask_permission_leave, sent: () => S.current.leave_request_sent, icon: 'rangoai' },
  shiftChange: { title: () => S.current.shift_change, icon: 'change_shift' },
  replacement: { title: () => S.current.replacement_request, icon: 'do_it' },
  rotation: { title: () => S.current.rotate_shift_within_day, icon: 'route' },
};

/**
 * Takes `unknown` because callers pass optional fields: anything but a non-empty string, so also
 * null, undefined or a number, becomes "-".
 */
const text = (v: unknown): string => (typeof v === 'string' && v !== '' ? v : '-');
/**
 * A missing colour gives undefined rather than a default, so that each caller can supply its own
 * with `??`.
 */
const css = (c: Color | null | undefined): string | undefined => c?.css;

/**
 * Draws an item without knowing the page state: the parent passes the tap handler, because the
 * waiting block and the normal menu call `openItem` with different arguments. The divider is a
 * class on the item itself, not a separate element.
 */
function MenuItem({ item, onTap }: { item: RequestItem; onTap: () => void }): ReactNode {
  const t = ITEM_TEXTS[item.kind];
  return (
    <button type="button" className={item.divider ? 'hub-menu-item has-divider' : 'hub-menu-item'} data-testid="hub-menu-item" data-kind={item.kind} onClick={onTap}>
      <span className={`hub-menu-icon icon-${t.icon}`} aria-hidden="true" />
      <span className="hub-menu-texts">
        <span className="hub-menu-title">{t.title()}</span>
        {item.requested && t.sent && <span className="hub-menu-subtitle" style={{ color: cTextSecondary.css }}>{t.sent()}</span>}
      </span>
      <span className="hub-menu-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

function Separator(): ReactNode {
  return <div className="hub-separator" />;
}

/**
 * Retry line for the requests that decide which menu items exist. Both WaitingBlock and Menu place
 * it, so each has to make sure that it doesn't appear twice on one page.
 */
function RequestsFailed({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  if (!state.requestsFailed) return null;
  return (
    <div className="hub-requests-failed" data-testid="hub-requests-failed">
      <span>{S.current.error_occurred}</span>
      <LoadFailedView onRetry={() => void state.retryRequests()} />
    </div>
  );
}

/**
 * The two time rows are links only when `checkInfo` has something for that side. The same test
 * drives the tap, the bold type and the blue colour, so keep the three in step when changing one.
 * A time can therefore be shown in plain grey without leading anywhere.
 */
function AttendanceCard({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  // Can be absent: the optional chains below then give undefined, which `text` turns into "-". In
  // `t?.workTime.origin` a missing `t` ends the whole chain, so `workTime` needs no check of its
  // own.
  const t = state.attendance;
  const row = state.statusRow;
  return (
    <section className="hub-card" data-testid="hub-attendance-card">
      <h3 className="hub-card-title">{S.current.attendance_information}</h3>
      <RowItem label={S.current.work_shift} value={state.title} tappable boldValue valueColor="#0560A6" onTap={() => state.onShowShiftInformation()} />
      <RowItem label={S.current.check_in_time} value={text(t?.timeCheckIn)} tappable={state.checkInfo('check_in_info') !== null} boldValue={state.checkInfo('check_in_info') !== null} valueColor={state.checkInfo('check_in_info') ? '#0560A6' : '#363636'} onTap={() => state.onShowCheckInfo('check_in_info')} />
      <RowItem label={S.current.check_out_time} value={text(t?.timeCheckOut)} tappable={state.checkInfo('check_out_info') !== null} boldValue={state.checkInfo('check_out_info') !== null} valueColor={state.checkInfo('check_out_info') ? '#0560A6' : '#363636'} onTap={() => state.onShowCheckInfo('check_out_info')} />
      <RowItem label={S.current.working_hours} value={text(t?.workTime.origin)} valueColor="#363636" />
      <RowItem label={S.current.source_creation} value={mapTimekeepingSource(t?.source ?? null)} valueColor="#363636" />
      <div data-testid="hub-status-row">
        <RowItem label={S.current.status} value={row.text} valueColor={css(row.color) ?? '#363636'} showDivider={false} />
      </div>
    </section>
  );
}

/**
 * The dashes are fixed and the attendance is not read, so this card must be used only for bodies
 * that have no times to show. Just the shift row can be tapped.
 */
function ScheduleCard({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  return (
    <section className="hub-card" data-testid="hub-schedule-card">
      <h3 className="hub-card-title">{S.current.attendance_information}</h3>
      <RowItem label={S.current.work_shift} value={state.title} tappable boldValue valueColor="#0560A6" onTap={() => state.onShowShiftInformation()} />
      <RowItem label={S.current.check_in_time} value="-" valueColor="#363636" />
      <RowItem label={S.current.check_out_time} value="-" valueColor="#363636" />
      <RowItem label={S.current.working_hours} value="-" valueColor="#363636" showDivider={false} />
    </section>
  );
}

/**
 * Combines two sources: the corrected times come from `editInfo`, the corrected hours from the
 * attendance's `workTime.edit`. Without `editInfo` there is no card, so Body can place it
 * unconditionally under an attendance.
 */
function CorrectionCard({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  const edit = state.editInfo;
  if (!edit) return null;
  const edited = state.attendance?.workTime.edit;
  // Both null and an empty label become "-", so the status row never stands blank.
  const detail = state.textDetail === null || state.textDetail === '' ? '-' : state.textDetail;
  return (
    <section className="hub-card is-correction" data-testid="hub-correction-card">
      <h3 className="hub-card-title">{S.current.edit_information_2}</h3>
      <RowItem label={S.current.check_in_time} value={text(edit.timeCheckIn)} valueColor="#363636" />
      <RowItem label={S.current.check_out_time} value={text(edit.timeCheckOut)} valueColor="#363636" />
      <RowItem label={S.current.working_hours} value={text(edited)} valueColor="#363636" />
      <div data-testid="hub-correction-status">
        <RowItem label={S.current.status} value={detail} valueColor={css(state.colorDetail) ?? '#363636'} showDivider={false} />
      </div>
    </section>
  );
}

/**
 * Draws one of three things for a shift still to come: a pending change of shift, which replaces
 * the menu altogether, a notice for an additional shift, or the request items. Only the last can
 * show the retry line for failed requests.
 */
function WaitingBlock({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  const waiting = state.waiting;
  if (waiting.kind === 'pendingChange') {
    const c = waiting.change;
    // A type outside these three gives an empty name, and the sentence is still drawn. A rotation
    // has no receiving employee, hence the separate check below that leaves out the "to" part for
    // it.
    const kind = c.type === 'DO_IT_FOR_ME' ? S.current.replacement_request : c.type === 'SWITCH' ? S.current.shift_change : c.type === 'ROUTE_WORK_SCHEDULE' ? S.current.shift_rotation_request : '';
    return (
      <div className="hub-pending-change" data-testid="hub-pending-change">
        <p>
          {S.current.request_sent} <b>{kind}</b>
          {c.type !== 'ROUTE_WORK_SCHEDULE' && (
            <>
              {' '}
              {S.current.to_2} <b>{state.mapEmployee(c.receiveEmployee)}</b>
            </>
          )}
        </p>
        <p>{S.current.wait_response_or_cancel}</p>
        <button type="button" className="hub-link" onClick={() => state.openChange()}>
          {S.current.view_request_details}
        </button>
      </div>
    );
  }
  // The items here pass `true` as second argument of `openItem`, which Menu leaves out. Keep that
  // difference when moving items between the two.
  return (
    <>
      <Separator />
      {waiting.kind === 'extraNotice' ? (
        <p className="hub-extra-notice" data-testid="hub-extra-notice">
          {S.current.additional_shift_notification}
        </p>
      ) : (
        <div className="hub-menu">
          {waiting.items.map((item) => (
            <MenuItem key={item.kind} item={item} onTap={() => void state.openItem(item.kind, true)} />
          ))}
          <RequestsFailed state={state} />
        </div>
      )}
    </>
  );
}

/**
 * Picks the cards from `state.body` alone; the status code was already turned into a body by the
 * state. Menu is drawn beside it by the page, except for the waiting items, which belong to
 * WaitingBlock.
 */
function Body({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  switch (state.body) {
    case 'waiting':
      return (
        <>
          <ScheduleCard state={state} />
          <WaitingBlock state={state} />
        </>
      );
    // The only body with a correction card; CorrectionCard itself draws nothing if there was no
    // correction.
    case 'attendance':
      return (
        <>
          <AttendanceCard state={state} />
          <CorrectionCard state={state} />
        </>
      );
    // Both drafts look the same. Whether the entry may be deleted is asked of the state, not
    // derived from the body, and the button only opens the dialog: nothing is sent before Agree.
    case 'draftWorking':
    case 'draftNotCheckedOut':
      return (
        <>
          <AttendanceCard state={state} />
          {state.canDelete && (
            <div className="hub-delete">
              <CustomButton text={S.current.delete_shift} type="DANGER" width="100%" onPressed={() => state.showDialogConfirmDelete()} />
            </div>
          )}
        </>
      );
    // Takes "schedule" and any body without a case of its own, so a newly added one would show the
    // plain schedule card until it gets a case here.
    default:
      return <ScheduleCard state={state} />;
  }
}

/**
 * The retry line is left out for the waiting body because WaitingBlock places one beside its own
 * items.
 */
function Menu({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  const menu = state.menu;
  // An empty list alone isn't enough to hide the menu: if the requests failed to load, items may
  // be lacking for that reason, and the retry has to stay reachable.
  if (menu.items.length === 0 && !state.requestsFailed) return null;
  // Attendance made by paid leave gets neither items nor retry line, so this check holds even when
  // the requests failed.
  if (state.isPaidLeave) return null;
  return (
    <div className="hub-menu" data-testid="hub-menu">
      {menu.separator && <Separator />}
      {menu.items.map((item) => (
        <MenuItem key={item.kind} item={item} onTap={() => void state.openItem(item.kind)} />
      ))}
      {state.body !== 'waiting' && menu.separator && <RequestsFailed state={state} />}
    </div>
  );
}

/**
 * Open or closed is kept in `state.deletion`, not here. Back just closes it, while Agree hands
 * over to `onDeleteWorkSchedule`, which decides when to close: after a refusal the dialog stays
 * open for another try.
 */
function DeleteDialog({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  if (!state.deletion.open) return null;
  return (
    <div className="hub-backdrop">
      <div className="hub-dialog" role="dialog" aria-modal="true" data-testid="hub-delete-dialog">
        <h2 className="hub-dialog-title">{S.current.modal_header_notification}</h2>
        <p className="hub-dialog-message">{S.current.confirm_delete_shift}</p>
        <div className="hub-dialog-buttons">
          <CustomButton text={S.current.modal_back_button} type="SECONDARY" width={130} onPressed={() => state.deletion.close()} />
          <CustomButton text={S.current.agree} type="DANGER" width={130} onPressed={() => state.onDeleteWorkSchedule()} />
        </div>
      </div>
    </div>
  );
}

/** The day, the date and the header's status under the title. */
function Subtitle({ state }: { state: DetailEmployeeWorkScheduleState }): ReactNode {
  // May be missing; the status span is then drawn empty and without a colour, and the day and date
  // beside it stay.
  const header = state.header;
  return (
    <div className="hub-subtitle">
      <span>
        {state.dayName}, {vnDate(state.entry?.date ?? '')}
      </span>
      <span className="hub-bar" style={{ color: cTextSecondary.css }}>
        |
      </span>
      <span data-testid="hub-header-status" style={{ color: header?.color.css }}>
        {header?.text}
      </span>
    </div>
  );
}

/**
 * The page holds no state of its own. `usePageState` builds the state object from the navigation
 * port and the arguments and starts `getInitData`; the components above only read that object and
 * call its methods. The content is passed to Screen as a function, so the cards are not built
 * before Screen calls it, and the deletion dialog goes into the footer, outside the scroll of
 * cards.
 */
export function DetailEmployeeWorkSchedule(args: DetailEmployeeWorkScheduleArgs): ReactNode {
  const state = usePageState((port) => new DetailEmployeeWorkScheduleState(port, args), (s) => s.getInitData());
  // The title needs a loaded entry. During loading there is no header at all; after a failure it
  // comes back with an empty title, so that the close button remains usable.
  const shown = state.status === 'shown';
  return (
    <Screen
      testId="shift-hub"
      className="hub-page"
      header={
        state.status !== 'loading' && (
          <div className="hub-header">
            {shown ? (
              <span className="hub-title" data-testid="hub-title">
                {state.title}
              </span>
            ) : (
              <span className="hub-title" />
            )}
            <CustomCloseButton onClose={() => state.close()} />
          </div>
        )
      }
      load={state.page}
      footer={<DeleteDialog state={state} />}
    >
      {() => (
        <>
          <Subtitle state={state} />
          <div className="hub-body">
            <Body state={state} />
            <Menu state={state} />
          </div>
        </>
      )}
    </Screen>
  );
}
