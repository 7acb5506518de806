// The probation review: the period in a sentence, the probation's terms, the
// work and the punctuality over the period; the app bar's menu opens the
// dialog of one outcome.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/dialogs';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { InfoOutlineIcon } from '../../../ui/icons/icons';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { DotsIcon, PopupMenuButton } from '../../../ui/popup_menu_button/PopupMenuButton';
import { useNotifier, usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import type { ProbationOutcome } from '../../../services/api/resources/probation';
import { DetailProbationPageState, type DetailProbationArgs, type Row } from './DetailProbationPageState';
import './detail_probation.css';

const PRIMARY = '#0560A6';

function Rows({ rows, testId, dividers }: { rows: Row[]; testId: string; dividers?: (index: number) => boolean }): ReactNode {
  return (
    <section className="probation-block" data-testid={testId}>
      {rows.map((row, index) => (
        <div key={row.label}>
          <div className="probation-row">
            <span className="probation-row-label">{row.label}</span>
            <span className="probation-row-value">{row.value}</span>
          </div>
          {dividers?.(index) && <div className="probation-divider" />}
        </div>
      ))}
    </section>
  );
}

function Information({ state }: { state: DetailProbationPageState }): ReactNode {
  const s = S.current;
  const e = state.employee;
  return (
    <section className="probation-block probation-information" data-testid="probation-information">
      <InfoOutlineIcon size={20} color={PRIMARY} />
      <p>
        {`${s.probation_result_of} `}
        <b>{`${e?.firstName ?? ''} ${e?.lastName ?? ''}`}</b>
        {` ${s.from_date} ${state.fromDateText} ${s.until_date} ${state.toDateText}. ${s.please_select_icon} `}
        <span className="probation-inline-icon">
          <DotsIcon size={16} color={PRIMARY} />
        </span>
        {` ${s.to_interact_with_employee}`}
      </p>
    </section>
  );
}

function OutcomeDialogView({ state, close }: { state: DetailProbationPageState; close: () => void }): ReactNode {
  useNotifier(state);
  const s = S.current;
  const dialog = state.dialog;
  if (dialog === null) return null;
  const asksCount = dialog.outcome !== 'REJECT';
  return (
    <DialogBox className="probation-dialog">
      <div className="probation-dialog-body" data-testid={`probation-dialog-${dialog.outcome}`}>
        <div className="probation-dialog-title">{dialog.title}</div>
        <div className="probation-divider" />
        <p className="probation-dialog-text">{dialog.confirmation}</p>
        {asksCount && dialog.kind === 'TIME' && (
          <CustomTextFormField label={s.probation_hours} value={state.hours.value} suffixText={s.hours} keyboardType="decimal" onChange={state.hours.set} />
        )}
        {asksCount && dialog.kind === 'DAY' && (
          <CustomTextFormField label={s.probation_days} value={state.days.value} suffixText={s.days} keyboardType="decimal" onChange={state.days.set} />
        )}
        {asksCount && dialog.kind !== 'TIME' && dialog.kind !== 'DAY' && (
          <CustomDateField
            label={dialog.dateLabel}
            value={state.endDateText}
            initialDate={state.chosenEnd ?? dialog.minDate ?? new Date()}
            minDate={dialog.minDate}
            maxDate={dialog.maxDate}
            onChanged={(result) => result.date && state.pickEnd(result.date)}
          />
        )}
        <CustomTextFormField label={dialog.noteLabel} value={state.note.value} maxLines={3} onChange={state.note.set} />
        <div className="probation-dialog-actions">
          <BackButtonInModal width="48%" onPressed={close} />
          <OkButtonInModal text={s.modal_ok_button} type="PRIMARY" width="48%" loading={state.sending} onPressed={() => void state.handleOk(dialog.outcome, close)} />
        </div>
      </div>
    </DialogBox>
  );
}

function openOutcome(state: DetailProbationPageState, outcome: ProbationOutcome): void {
  state.showModalConfirm(outcome);
  void showDialog<void>((close) => <OutcomeDialogView state={state} close={() => close()} />, { name: 'probation-outcome' });
}

export function DetailProbationPage(args: DetailProbationArgs): ReactNode {
  const state = usePageState((port) => new DetailProbationPageState(port, args), (s) => s.getData());
  usePrivacyScreen();
  const terms = state.termsRows;
  const header = (
    <CustomAppBar
      title={state.title}
      actions={
        state.page.status === 'shown' && (
          <PopupMenuButton entries={state.menuEntries} onSelected={(outcome) => openOutcome(state, outcome)} size={24} color={PRIMARY} label={S.current.task} testId="probation-menu" />
        )
      }
    />
  );
  return (
    <Screen testId="detail-probation-page" className="detail-probation" header={header} load={state.page}>
      {() => (
        <div className="detail-probation-body">
          <Information state={state} />
          {terms !== null && <Rows rows={terms} testId="probation-terms" dividers={(i) => i === 0 || (i === 1 && state.canViewSalary)} />}
          {state.efficiencyError !== null && (
            <p className="probation-error" role="alert" data-testid="efficiency-failed">
              {state.efficiencyError}
            </p>
          )}
          <Rows rows={state.workRows} testId="probation-work" />
          <Rows rows={state.timeOffRows} testId="probation-time-off" />
        </div>
      )}
    </Screen>
  );
}
