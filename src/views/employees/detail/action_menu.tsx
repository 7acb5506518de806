// The detail's action menu (a sheet of entries worked out from the record and
// the viewer when it opens) and the dialogs of its resignation entries: resign
// or show the scheduled resignation, confirm its cancellation, cancel a
// resignation that took effect, unlock, resign oneself with the password.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { BackButtonInModal, CustomCloseButton, OkButtonInModal } from '../../../ui/dialogs';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { MoreIcon } from '../../../ui/icons/icons';
import { DialogBox, showDialog, showModalBottomSheet } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { DetailEmployeeScreenState } from './DetailEmployeeScreenState';
import type { MenuEntry } from './detail_rules';
import { MenuEntryIcon } from './menu_icons';

/**
 * Labels are functions so that S.current is read when the sheet draws; plain strings here would
 * keep the texts in force when the module loaded. The Record over MenuEntry makes the compiler ask
 * for a label whenever an entry kind is added.
 */
const TEXTS: Record<MenuEntry, () => string> = {
  unlock: () => S.current.unlock_account,
  cancelPastResignation: () => S.current.cancel_resignation,
  inviteAgain: () => S.current.invite_to_work,
  accountDeletion: () => S.current.account_deletion_request,
  salaryChange: () => S.current.salary_change,
  jobTitleChange: () => S.current.job_title_change,
  storeChange: () => S.current.change_work_location,
  accountingChange: () => S.current.change_salary_accounting_point,
  resign: () => S.current.resign,
  // Same label as cancelPastResignation. The two cannot meet in one sheet: menuEntries gives that
  // one only for a resigned employee and this one only for an employee who is not.
  cancelScheduledResignation: () => S.current.cancel_resignation,
  selfResign: () => S.current.self_resign,
};

/** Entries with no divider below them. */
const NO_DIVIDER: readonly MenuEntry[] = ['unlock', 'inviteAgain', 'resign', 'cancelScheduledResignation', 'selfResign'];

/**
 * Draws the entries in the order given and reports through close: a tapped entry passes itself,
 * the close button passes nothing, which the caller takes as no choice.
 */
function MenuSheet({ entries, close }: { entries: MenuEntry[]; close: (entry?: MenuEntry) => void }): ReactNode {
  return (
    <div className="detail-menu" data-testid="detail-menu">
      <div className="detail-menu-title">
        <span>{S.current.task}</span>
        <CustomCloseButton size={26} onClose={() => close()} label={S.current.close} />
      </div>
      <div className="detail-menu-divider" />
      {entries.map((entry) => (
        <button key={entry} type="button" className={NO_DIVIDER.includes(entry) ? 'detail-menu-entry' : 'detail-menu-entry has-divider'} data-entry={entry} onClick={() => close(entry)}>
          <MenuEntryIcon entry={entry} />
          <span className="detail-menu-text">{TEXTS[entry]()}</span>
          <CustomArrowForward />
        </button>
      ))}
    </div>
  );
}

/** The header's menu button: the sheet, then the tapped entry's action once the sheet has closed. */
export function MenuButton({ state }: { state: DetailEmployeeScreenState }): ReactNode {
  const open = async () => {
    // Worked out once per opening, before the sheet shows, so the list stays the same while it is
    // open even if the record changes underneath.
    const entries = state.menuEntries();
    const entry = await showModalBottomSheet<MenuEntry>((close) => <MenuSheet entries={entries} close={(e) => close(e)} />, { name: 'detail-menu' });
    // The sheet resolves with undefined when it closes without a choice, and then nothing runs.
    if (entry !== undefined) runEntry(state, entry);
  };
  return (
    <button type="button" className="detail-menu-button" aria-label={S.current.task} data-testid="detail-menu-button" onClick={() => void open()}>
      <MoreIcon size={24} color="#000000" />
    </button>
  );
}

/**
 * Five entries open a dialog of this module; the others are handed to the navigation by the
 * default branch. A newly added MenuEntry compiles without a case here and goes to the navigation
 * too.
 */
function runEntry(state: DetailEmployeeScreenState, entry: MenuEntry): void {
  switch (entry) {
    // Both entries take the same path. Which dialog mode appears is not read from the entry but
    // decided again from the record's scheduled resignation in showLeaveWork.
    case 'resign':
    case 'cancelScheduledResignation':
      return showLeaveWork(state);
    case 'cancelPastResignation':
      // The arrow keeps the call bound to state.resignation. The method starts the record's reload
      // without waiting for it, so the dialog closes before the new record has arrived; unlocking
      // works the same way.
      return confirmDialog(state, 'cancel-past-resignation', S.current.terminate_employment, S.current.confirm_cancel_termination_decision(state.employeeName), () => state.resignation.onCancelPastLeaveWork());
    case 'unlock':
      return confirmDialog(state, 'unlock-account', S.current.modal_header_notification, S.current.confirm_unlock_account, () => state.resignation.onActiveAccount());
    case 'selfResign':
      return showSelfResign(state);
    default:
      void state.navigation.openMenuEntry(entry);
  }
}

/** A dialog field's text kept in the state, drawn again at once. */
function typed(state: DetailEmployeeScreenState, write: () => void): void {
  // The write comes first because the redraw reads the field's value back from the state;
  // notifying first would draw the old text.
  write();
  state.notify();
}

/**
 * The spinner follows isSubmitting, which is true while any of the five resignation requests runs,
 * not just this dialog's own. It is read during render, so a dialog using these buttons has to
 * subscribe to the state to see it change.
 */
function DialogActions({ state, onAgree, close }: { state: DetailEmployeeScreenState; onAgree: () => void; close: () => void }): ReactNode {
  return (
    <>
      <div className="detail-dialog-divider" />
      <div className="detail-confirm-actions">
        <BackButtonInModal width="48%" onPressed={close} />
        <OkButtonInModal text={S.current.agree} type="PRIMARY" width="48%" loading={state.resignation.isSubmitting} onPressed={onAgree} />
      </div>
    </>
  );
}

// ---- resign, or the scheduled resignation ----

function LeaveWorkDialog({ state, mode, close }: { state: DetailEmployeeScreenState; mode: 'resign' | 'cancel'; close: () => void }): ReactNode {
  // The dialog is drawn through showDialog with props fixed at opening, so this subscription is
  // what brings in a picked date, typed text and the spinner.
  useNotifier(state);
  const s = S.current;
  // The mode stays as it was at opening. onLeaveWork reloads the record before it resolves, and a
  // resignation that appears in it then must not turn this dialog read-only just before it closes.
  const cancel = mode === 'cancel';
  const agree = () => {
    if (cancel) {
      // In cancel mode Agree sends nothing itself: it opens the confirmation on top, and this
      // dialog closes only if that one reports a cancellation. Going back there returns here.
      void showConfirmCancel(state).then((cancelled) => cancelled && close());
      return;
    }
    // False means the request failed, another one was running or the page is gone; the dialog then
    // stays open with the date and note kept.
    void state.resignation.onLeaveWork().then((done) => done && close());
  };
  // The bold date is the day after the resignation date: for 31 December it names 1 January. A
  // date field result without a date is ignored, so the last chosen day stands.
  return (
    <DialogBox className="detail-confirm">
      <div className="detail-leave" data-testid="leave-work-dialog">
        <div className="detail-dialog-title">{cancel ? s.cancel_resignation : s.resign}</div>
        <p className="detail-dialog-text" data-testid="leave-work-message">
          {cancel ? (
            <>
              {`${s.employee_resignation_scheduled_from} `}
              <b>{state.resignation.dayAfterLeaveText}</b>
              {`, ${s.confirm_cancel_resignation}`}
            </>
          ) : (
            <>
              {`${s.confirm_employee_resignation} `}
              <b>{`${state.employeeName} `}</b>
              {s.confirm_employee_resignation2}
            </>
          )}
        </p>
        <CustomDateField
          label={s.resignation_date}
          value={state.resignation.leaveDateText}
          initialDate={state.resignation.today}
          disabled={cancel}
          onChanged={(result) => result.date && state.resignation.pickLeaveDate(result.date)}
        />
        <p className="detail-dialog-text" data-testid="leave-work-notice">
          {`${s.delete_schedule_and_attendance_info} `}
          <b>{state.resignation.dayAfterLeaveText}</b>
        </p>
        <CustomTextFormField label={s.note} value={state.resignation.leaveNote} maxLines={3} readOnly={cancel} onChange={(text) => typed(state, () => (state.resignation.leaveNote = text))} />
        <DialogActions state={state} onAgree={agree} close={close} />
      </div>
    </DialogBox>
  );
}

function showLeaveWork(state: DetailEmployeeScreenState): void {
  // Must run before the dialog opens: it fills the date and note and returns the mode from the
  // same reading of the record, so the fields and the mode agree.
  const mode = state.resignation.showLeaveWork();
  void showDialog<void>((close) => <LeaveWorkDialog state={state} mode={mode} close={() => close()} />, { name: 'leave-work' });
}

function ConfirmCancelDialog({ state, close }: { state: DetailEmployeeScreenState; close: (cancelled: boolean) => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox className="detail-confirm">
      <div className="detail-dialog-body" data-testid="confirm-cancel-resignation">
        <div className="detail-dialog-title">{S.current.confirm_cancel_resignation2}</div>
        <CustomTextFormField label={S.current.note} value={state.resignation.cancelNote} maxLines={3} onChange={(text) => typed(state, () => (state.resignation.cancelNote = text))} />
        <DialogActions state={state} onAgree={() => void state.resignation.onCancelLeaveWork().then((done) => done && close(true))} close={() => close(false)} />
      </div>
    </DialogBox>
  );
}

/** The confirmation over the resignation dialog; true when the cancellation went through. */
async function showConfirmCancel(state: DetailEmployeeScreenState): Promise<boolean> {
  // Empties the note first, since it lives in the shared state and would otherwise still hold the
  // text of an earlier attempt.
  state.resignation.onShowConfirm();
  const cancelled = await showDialog<boolean>((close) => <ConfirmCancelDialog state={state} close={(c) => close(c)} />, { name: 'confirm-cancel-resignation' });
  // A dialog closed without a value counts as not cancelled.
  return cancelled === true;
}

// ---- unlock, cancel a past resignation ----

function ConfirmDialog({ state, title, text, onAgree, close }: { state: DetailEmployeeScreenState; title: string; text: string; onAgree: () => Promise<boolean>; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox className="detail-confirm">
      <div className="detail-dialog-body" data-testid="detail-confirm">
        <div className="detail-dialog-title">{title}</div>
        <p className="detail-dialog-text is-centred">{text}</p>
        <DialogActions state={state} onAgree={() => void onAgree().then((done) => done && close())} close={close} />
      </div>
    </DialogBox>
  );
}

function confirmDialog(state: DetailEmployeeScreenState, name: string, title: string, text: string, onAgree: () => Promise<boolean>): void {
  // Clears the password held in the shared state. Title and text are passed as finished strings,
  // so they stay as they were at opening.
  state.resignation.resetDialog();
  void showDialog<void>((close) => <ConfirmDialog state={state} title={title} text={text} onAgree={onAgree} close={() => close()} />, { name });
}

// ---- the own resignation ----

function SelfResignDialog({ state, close }: { state: DetailEmployeeScreenState; close: () => void }): ReactNode {
  useNotifier(state);
  const s = S.current;
  // An empty password shows a toast and a refused one resolves false, so both leave the dialog
  // open. On success onCheckLeaveWork calls the host's restart before it resolves, so the dialog
  // closes after the restart has been started.
  return (
    <DialogBox className="detail-confirm">
      <div className="detail-dialog-body" data-testid="self-resign-dialog">
        <div className="detail-dialog-title">{s.modal_header_notification}</div>
        <p className="detail-dialog-text is-centred">{s.confirm_self_resignation}</p>
        <p className="detail-dialog-text is-centred">{s.return_to_job_search_after_resignation}</p>
        <CustomTextFormField label={s.password} value={state.resignation.password} obscureText maxLines={1} onChange={(text) => typed(state, () => (state.resignation.password = text))} />
        <DialogActions state={state} onAgree={() => void state.resignation.onCheckLeaveWork().then((done) => done && close())} close={close} />
      </div>
    </DialogBox>
  );
}

function showSelfResign(state: DetailEmployeeScreenState): void {
  // The password is kept in the state and not in the dialog, so it outlives a closed dialog;
  // clearing it here makes each opening start empty.
  state.resignation.resetDialog();
  void showDialog<void>((close) => <SelfResignDialog state={state} close={() => close()} />, { name: 'self-resign' });
}
