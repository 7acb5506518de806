// The switch-account sheet (entries that swipe aside to be removed, touch or
// mouse), and the dialogs of the switch, the removal and logout.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary, cTextSecondary } from '../../../shared/color/app_colors';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomCloseButton } from '../../../ui/dialogs/dialog_controls';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CheckCircleIcon } from '../../../ui/dropdown/choice_icons';
import { AddIcon } from '../../../ui/icons/icons';
import { DialogBox, overlayStore, showDialog, showModalBottomSheet } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { sp } from '../../../ui/theme/scale';
import { ThemeText } from '../../../ui/theme/theme_text';
import type { AccountTabView, PersonalizationPageState } from '../PersonalizationPageState';
import type { SavedAccount } from './saved_accounts';
import './account_sheet.css';

/** A swipe past this share of the entry's width asks to remove it. */
const REMOVE_SHARE = 0.9;
/** A swipe past this share leaves the removal action showing (half the width). */
const OPEN_SHARE = 0.25;

export interface ConfirmDialogProps {
  /** What the dialog follows for its busy button. */
  notifier: ChangeNotifier;
  /**
   * A function, so that each render reads the flag afresh; a plain boolean would freeze the value
   * it had when the element was made.
   */
  busy: () => boolean;
  title: string;
  message: string;
  /**
   * Logout passes its own label; the switch and the removal leave this out, and undefined then
   * goes on to OkButtonInModal.
   */
  okText?: string;
  /**
   * ConfirmDialog hands this straight to the button and does not close itself afterwards, so
   * closing is up to the handler. The unknown result lets it return a promise or nothing.
   */
  onOk: () => unknown;
  testId: string;
}

/** The account area's confirmation: title, message, "Go back" and a button that spins while busy. */
export function ConfirmDialog({ notifier, busy, title, message, okText, onOk, testId }: ConfirmDialogProps): ReactNode {
  // Without this subscription a change of the busy flag would not redraw the dialog, and the
  // button would keep its old look.
  useNotifier(notifier);
  return (
    <DialogBox padding={0}>
      <div className="account-dialog" data-testid={testId}>
        <div data-dialog-title style={{ ...ThemeText.textStyle23Weight600, textAlign: 'center' }}>
          {title}
        </div>
        <CustomDivider />
        <div style={{ ...ThemeText.textStyle17Weight400, textAlign: 'center', padding: `${sp(15)} ${sp(10)}` }}>{message}</div>
        <CustomDivider />
        <div className="account-dialog-actions">
          <BackButtonInModal width="100%" height={45} fontSize={14} style={{ flex: 1 }} />
          <OkButtonInModal text={okText} width="100%" height={45} fontSize={14} style={{ flex: 1 }} loading={busy()} onPressed={onOk} />
        </div>
      </div>
    </DialogBox>
  );
}

/** One saved account; any but the signed-in one swipes aside to show "Remove account". */
function AccountEntry({ state, entry, last }: { state: PersonalizationPageState; entry: SavedAccount; last: boolean }): ReactNode {
  // The signed-in entry gets the check mark in place of the removal button, and onDown ignores
  // presses on it, so it cannot be dragged.
  const current = state.isCurrent(entry);
  // Horizontal shift of the face in pixels: 0 at rest, negative to the left, positive to the
  // right. Its sign also picks the side on which the removal button shows.
  const [offset, setShownOffset] = useState(0);
  // Off during a drag, so the face follows the pointer without lag; on when settle sends it to a
  // resting place over 300 ms.
  const [animate, setAnimate] = useState(false);
  // The pointer's latest offset: a release may come before the last move is drawn.
  const latest = useRef(0);
  // Every change of the offset goes through here, which keeps the ref that the handlers read and
  // the state that is drawn from drifting apart.
  const setOffset = (to: number) => {
    latest.current = to;
    setShownOffset(to);
  };
  // Null when no press is under way. Otherwise x is where the pointer went down, from is the
  // offset at that moment, and moved tells a swipe from a tap.
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const settle = (to: number) => {
    setAnimate(true);
    setOffset(to);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (current) return;
    // Starting from the current offset lets a half-open entry be dragged on without a jump: open
    // at 150 and pulled 10 px left, it goes to 140.
    drag.current = { x: e.clientX, from: latest.current, moved: false };
    setAnimate(false);
    // Capture keeps moves and the release coming to this face after the pointer leaves it. The
    // optional call skips the step where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // A mouse also sends moves while merely hovering, so without a press there is nothing to
    // follow.
    if (!d) return;
    const dx = e.clientX - d.x;
    // Once set, the flag stays set for this press: a swipe dragged back to its start still counts
    // as a swipe and does not switch accounts.
    if (Math.abs(dx) > 4) d.moved = true;
    setOffset(d.from + dx);
  };
  const onUp = async () => {
    const d = drag.current;
    // Cleared before the wait for the dialog below, so moves made while it is open find no drag to
    // continue.
    drag.current = null;
    if (!d) return;
    const offset = latest.current;
    if (!d.moved) {
      // A tap on a displaced face only slides it back; the tap reaches onTapAccount when the face
      // is at rest.
      if (offset !== 0) settle(0);
      else state.onTapAccount(entry);
      return;
    }
    const width = box.current?.offsetWidth ?? 1;
    // Both directions count alike: -120 on an entry 400 wide gives 0.3.
    const share = Math.abs(offset) / width;
    if (share >= REMOVE_SHARE) {
      // The face goes fully aside on the side it was swiped to, and stays there while the question
      // is open. On an entry 400 wide this starts at 360 px, and a refusal brings it back to 0.
      settle(Math.sign(offset) * width);
      const agreed = await confirmRemoval(state, entry);
      if (!agreed) settle(0);
      return;
    }
    // With a width of 400, a release at -120 (0.3) rests at -200, and one at 80 (0.2) returns to
    // 0.
    settle(share >= OPEN_SHARE ? (Math.sign(offset) * width) / 2 : 0);
  };

  return (
    <div className="account-entry" ref={box} data-testid="saved-account" data-email={entry.email_login} data-current={current}>
      {!current && (
        <button type="button" className="account-entry-remove" data-side={offset < 0 ? 'end' : 'start'} onClick={() => settle(0)} tabIndex={offset === 0 ? -1 : 0}>
          {S.current.remove_account}
        </button>
      )}
      <div
        className="account-entry-face"
        role="button"
        tabIndex={0}
        aria-disabled={current || undefined}
        style={{ transform: `translateX(${offset}px)`, transition: animate ? 'transform 300ms ease' : 'none', borderBottom: last ? 'none' : undefined }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={() => void onUp()}
        onPointerCancel={() => {
          // A cancelled gesture is neither a tap nor a swipe: the drag is dropped and the face
          // returns, with no question asked.
          drag.current = null;
          settle(0);
        }}
        onKeyDown={(e) => e.key === 'Enter' && state.onTapAccount(entry)}
      >
        <CustomCircleAvatar size={40} avatarUrl={entry.avatar} />
        <span className="account-entry-texts">
          <span style={ThemeText.textStyle16Weight600}>{entry.full_name}</span>
          <span style={{ fontSize: sp(13), color: cTextSecondary.css }}>{entry.email_login}</span>
        </span>
        {current && (
          <span data-testid="current-check" style={{ display: 'flex' }}>
            <CheckCircleIcon size={22} color="#329538" />
          </span>
        )}
      </div>
    </div>
  );
}

function SwitchSheet({ state }: { state: PersonalizationPageState }): ReactNode {
  useNotifier(state);
  // Read again on each redraw. The entries are keyed by e-mail, so when one leaves the list the
  // others keep their own swipe position.
  const list = state.savedAccounts;
  return (
    <div className="account-sheet" data-testid="switch-account-sheet">
      <div className="account-sheet-header">
        <div className="account-sheet-titles">
          <span style={ThemeText.textStyle18Weight600}>{S.current.switch_account}</span>
          <span style={{ fontSize: sp(13), color: cTextSecondary.css }}>{S.current.swipe_to_remove_account}</span>
        </div>
        <CustomCloseButton />
      </div>
      <div className="account-sheet-list">
        {list.map((entry, index) => (
          <AccountEntry key={entry.email_login} state={state} entry={entry} last={index === list.length - 1} />
        ))}
      </div>
      <button type="button" className="account-sheet-add" style={{ color: cPrimary.css, background: cPrimary.withOpacity(25 / 255).css }} onClick={() => state.onAddAccount()}>
        <AddIcon size={20} color={cPrimary.css} />
        <span style={ThemeText.textStyle15Weight600}>{S.current.add_account}</span>
      </button>
    </div>
  );
}

function confirmRemoval(state: PersonalizationPageState, entry: SavedAccount): Promise<boolean> {
  // Only an explicit true counts as agreement; any other result the dialog ends with becomes
  // false, and the swiped entry slides back.
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        notifier={state}
        busy={() => state.busy}
        testId="remove-account-dialog"
        title={S.current.remove_account}
        message={S.current.confirm_remove_account(entry.email_login)}
        onOk={() => {
          // Closing comes first and answers the waiting swipe with true; the removal then runs
          // without holding this dialog open.
          close(true);
          void state.removeAccount(entry);
        }}
      />
    ),
    { name: 'remove-account' },
  ).then((agreed) => agreed === true);
}

/** The view the account tab gives its state. */
export function accountTabView(state: PersonalizationPageState): AccountTabView {
  return {
    showSwitchSheet: () => void showModalBottomSheet(() => <SwitchSheet state={state} />, { name: 'switch-account', borderRadius: 15 }),
    // Unlike the removal, this dialog ignores the close function and hands over what switchTo
    // returns, so it can show the busy state while the switch runs.
    confirmSwitch: (entry) =>
      void showDialog(
        () => <ConfirmDialog notifier={state} busy={() => state.busy} testId="switch-account-dialog" title={S.current.modal_header_notification} message={S.current.confirm_switch_account(entry.email_login)} onOk={() => state.switchTo(entry)} />,
        { name: 'switch-account-confirm' },
      ),
    confirmLogout: () =>
      void showDialog(
        () => <ConfirmDialog notifier={state} busy={() => state.busy} testId="logout-dialog" title={S.current.modal_header_notification} message={S.current.confirm_logout_message} okText={S.current.logout} onOk={() => state.logOut()} />,
        { name: 'logout-confirm' },
      ),
    closeOverlays: () => overlayStore.closeAll(),
  };
}

