// The pieces the change screens share: the employee card, a card of label and
// value rows, the status card with the approval timeline, the request view's
// action bar and its confirm dialog.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { BackButtonInModal, CustomButton, OkButtonInModal } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { RequestProgress } from '../../../ui/request_progress/RequestProgress';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier, type ScreenState } from '../../../ui/screen';
import type { Field } from '../../../ui/screen/field';
import { Screen } from '../../../ui/screen/Screen';
import { mapEmployeeAvatar } from '../../../utils/status_maps';
import type { ActionBar } from '../../requests';
import type { ChangeScreenState } from './ChangeScreenState';
import type { LevelledChangeState } from './LevelledChangeState';

export function EmployeeCard({ employee, name, lines }: { employee: Record<string, unknown>; name: string; lines: string[] }): ReactNode {
  return (
    <div className="change-employee" data-testid="change-employee">
      <CustomCircleAvatar size={45} avatarUrl={mapEmployeeAvatar(employee)} />
      <div className="change-employee-text">
        <span className="change-employee-name">{name}</span>
        {lines.map((line, i) => (
          <span key={i} className="change-employee-line">
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}

export type Row = { label: string; value: string; bold?: boolean };

export function RowsCard({ rows, testId }: { rows: Row[]; testId?: string }): ReactNode {
  return (
    <div className="change-card" data-testid={testId}>
      {rows.map((row, i) => (
        <RowItem key={i} label={row.label} value={row.value} boldValue={row.bold ?? false} showDivider={i < rows.length - 1} />
      ))}
    </div>
  );
}

export function StatusCard({ state }: { state: LevelledChangeState }): ReactNode {
  const status = state.statusLabel;
  return (
    <div className="change-card">
      <div className="change-status">
        <span className="change-status-title">{S.current.status.toUpperCase()}</span>
        <span className="change-chip" data-testid="change-status" style={{ color: status.color.css, background: status.color.withOpacity(0.1).css }}>
          {status.title}
        </span>
      </div>
      {state.showsProgress && state.request?.processData && (
        <>
          <CustomDivider />
          <RequestProgress steps={state.request.processData} />
        </>
      )}
    </div>
  );
}

/** What the confirm dialog reads and runs. */
export interface ConfirmSource<A extends string> extends ScreenState {
  readonly confirmNote: Field<string>;
  isSubmitting: boolean;
  confirmText(action: A): string;
  /** Whether the action takes a note. */
  takesNote(action: A): boolean;
  openConfirm(): void;
  onConfirm(action: A, closeDialog: () => void): Promise<void>;
}

function ConfirmDialog<A extends string>({ state, action, close }: { state: ConfirmSource<A>; action: A; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox padding={0}>
      <div className="change-dialog-title">{S.current.modal_header_notification}</div>
      <div className="change-dialog-text">{state.confirmText(action)}</div>
      {state.takesNote(action) && (
        <div className="change-dialog-field">
          <CustomTextFormField value={state.confirmNote.value} onChange={state.confirmNote.set} label={S.current.note} keyboardType="text" maxLines={2} />
        </div>
      )}
      <CustomDivider />
      <div className="change-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal text={S.current.agree} type="PRIMARY" width="50%" loading={state.isSubmitting} onPressed={() => void state.onConfirm(action, close)} />
      </div>
    </DialogBox>
  );
}

export function showConfirmDialog<A extends string>(state: ConfirmSource<A>, action: A): void {
  state.openConfirm();
  void showDialog((close) => <ConfirmDialog state={state} action={action} close={() => close()} />, { barrierDismissible: false, name: `change-${action}` });
}

/** The buttons of a bar of the request view or the form; nothing for "none". */
export function LevelledBarButtons({ state, bar, onBack }: { state: LevelledChangeState; bar: ActionBar; onBack: () => void }): ReactNode {
  switch (bar) {
    case 'create':
      return (
        <>
          <CustomButton text={S.current.modal_back_button} type="SECONDARY" height={45} onPressed={onBack} />
          <CustomButton text={S.current.save} type="PRIMARY" height={45} onPressed={() => state.onSendRequest()} />
        </>
      );
    case 'cancel':
    case 'force-cancel':
      return <CustomButton text={S.current.cancel_request} type="DANGER" height={45} width="100%" onPressed={() => showConfirmDialog(state, bar)} />;
    case 'approve':
      return (
        <>
          <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showConfirmDialog(state, 'reject')} />
          <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showConfirmDialog(state, 'approve')} />
        </>
      );
    case 'none':
      return null;
  }
}

/** The frame of a change screen: the app bar, then loading, the failure with its retry, or the body once shown, and then the bar when given. */
export function ChangePage({ state, testId, body, bar }: { state: ChangeScreenState & { readonly title: string }; testId: string; body: () => ReactNode; bar?: ReactNode }): ReactNode {
  return (
    <Screen
      testId={testId}
      className="change-page"
      header={<CustomAppBar title={state.title} />}
      load={state.page}
      footer={bar && <CustomBottomNavigationBar className="change-bar">{bar}</CustomBottomNavigationBar>}
    >
      {() => <div className="change-body">{body()}</div>}
    </Screen>
  );
}

/** The frame of a salary or job-title change: the form or the request view, and the bar. */
export function LevelledChangePage({ state, testId, form, requestView }: { state: LevelledChangeState; testId: string; form: ReactNode; requestView: ReactNode }): ReactNode {
  const bar = state.bar;
  return <ChangePage state={state} testId={testId} body={() => (state.hasRequest ? requestView : form)} bar={bar !== 'none' && <LevelledBarButtons state={state} bar={bar} onBack={() => state.back()} />} />;
}
