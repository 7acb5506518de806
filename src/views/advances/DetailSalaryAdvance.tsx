// The salary advance voucher: pay cycle, store, employee, advance date, amount
// with what is still available, payment method with the transfer image, note;
// in create mode the partner's banner below the note; in view mode the status
// block with the approval progress, and the bottom bar the viewer's place allows.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDivider } from '../../ui/divider/CustomDivider';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomTextFormField, ReadOnlyDateField, ReadOnlyTextField } from '../../ui/fields';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { mapRequestStatus } from '../../utils/status_maps';
import { PromoMomoWidget } from '../engagement';
import { StatusCard } from '../requests';
import { showAdvanceDialog } from './detail_salary_advance/advance_dialog';
import { AdvanceQr } from './detail_salary_advance/AdvanceQr';
import { DetailSalaryAdvanceState, type DetailSalaryAdvanceArgs } from './DetailSalaryAdvanceState';
import '../common/styles/review.css';
import './salary_advance.css';

function EmployeeField({ state }: { state: DetailSalaryAdvanceState }): ReactNode {
  if (state.isView) return <ReadOnlyTextField label={S.current.staff} value={state.chosenEmployee?.name ?? ''} />;
  if (state.storeId.value === 'all' || state.employeeLoading) {
    return (
      <button type="button" className="advance-disabled-field" data-testid="advance-employee-disabled" onClick={() => state.onEmployeeFieldTap()}>
        <span>{S.current.select_applicable_employee_lb}</span>
        <span aria-hidden="true">▾</span>
      </button>
    );
  }
  return (
    <CustomDropDown
      items={state.employeeChoices}
      {...namedChoice}
      selectedValue={state.employeeId.value}
      title={S.current.select_applicable_employee_lb}
      searchable
      bordered
      onChanged={(item) => void state.setEmployee(item.value)}
    />
  );
}

function AmountField({ state }: { state: DetailSalaryAdvanceState }): ReactNode {
  const line = state.availableLine;
  return (
    <div className="advance-amount">
      {state.isView ? (
        <ReadOnlyTextField label={S.current.advance_amount} value={state.voucher?.money === null ? S.current.hidden : state.amountText.value} />
      ) : (
        <CustomTextFormField value={state.amountText.value} onChange={(t) => state.setAmount(t)} label={S.current.advance_amount} keyboardType="number" maxLines={1} />
      )}
      {line !== null && (
        <div className="advance-available">
          <span data-testid="advance-available">{line}</span>
          {state.showsPayslipLink && (
            <button type="button" className="advance-link" onClick={() => void state.openPayslip()}>
              {S.current.view_details}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function Fields({ state }: { state: DetailSalaryAdvanceState }): ReactNode {
  const view = state.isView;
  return (
    <div className="advance-form" data-testid="advance-fields">
      {view ? (
        <ReadOnlyTextField label={S.current.pay_period} value={state.payPeriodText} />
      ) : (
        <CustomDropDown items={state.cycles} {...namedChoice} selectedValue={state.cycleId.value} title={S.current.select_pay_period} bordered onChanged={(item) => state.setCycle(item.value)} />
      )}
      {state.pickerStores.length > 0 &&
        (view ? (
          <ReadOnlyTextField label={S.current.point_of_sale} value={state.storeName} />
        ) : (
          <CustomDropDown items={state.storeChoices} {...namedChoice} selectedValue={state.storeId.value} title={S.current.select_store_locations} searchable bordered onChanged={(item) => state.setStore(item.value)} />
        ))}
      {!state.ownRequest && <EmployeeField state={state} />}
      {view ? (
        <ReadOnlyDateField label={S.current.advance_date_lb} value={state.dateText} />
      ) : (
        <CustomDateField value={state.dateText} label={S.current.select_advance_date_lb} initialDate={state.advanceDate ?? new Date()} onChanged={(r) => r.date && void state.setDate(r.date, r.stringVnDate)} />
      )}
      <AmountField state={state} />
      {state.paymentLocked ? (
        <ReadOnlyTextField label={S.current.select_payment_method_lb} value={state.payment.paymentType === 'BANK' ? S.current.bank : S.current.cash} />
      ) : (
        <CustomDropDown items={state.payment.paymentMethods} {...namedChoice} selectedValue={state.payment.paymentType} title={S.current.select_payment_method_lb} bordered onChanged={(item) => state.payment.setPaymentType(item.value)} />
      )}
      {state.payment.showsQr && <AdvanceQr state={state} />}
      <CustomTextFormField value={state.noteText.value} onChange={(t) => state.setNote(t)} label={S.current.note} keyboardType="text" maxLines={3} />
      {!view && <PromoMomoWidget from="salary_advance" />}
    </div>
  );
}

function StatusBlock({ state }: { state: DetailSalaryAdvanceState }): ReactNode {
  if (!state.showsStatus) return null;
  if (state.deleted) {
    const deleted = mapRequestStatus('REJECT').color;
    return (
      <div className="review-card" data-testid="advance-deleted">
        <div className="review-status">
          <span className="review-heading">{S.current.status.toUpperCase()}</span>
          <span className="review-chip" data-testid="advance-status" style={{ color: deleted.css, background: deleted.withOpacity(0.1).css }}>
            {S.current.deleted}
          </span>
        </div>
        <CustomDivider />
        <div className="review-line" data-testid="advance-deleted-by">
          {state.voucher?.deletedByName}
        </div>
        <div className="review-line" data-testid="advance-deleted-at">
          {state.deletedAtText}
        </div>
      </div>
    );
  }
  return <StatusCard status={state.statusLabel} processData={state.processData} testId="advance-status" />;
}

function Bar({ state }: { state: DetailSalaryAdvanceState }): ReactNode {
  const bar = state.bar;
  if (bar === 'none') return null;
  let buttons: ReactNode;
  if (bar === 'create') buttons = <CustomButton text={S.current.create_new} type="PRIMARY" onPressed={() => state.create()} />;
  else if (bar === 'decide')
    buttons = (
      <>
        <CustomButton text={S.current.rejected_2} type="DANGER" onPressed={() => showAdvanceDialog(state, 'reject')} />
        <CustomButton text={S.current.agree} type="PRIMARY" onPressed={() => showAdvanceDialog(state, 'approve')} />
      </>
    );
  else if (bar === 'cancel') buttons = <CustomButton text={S.current.cancel_request} type="DANGER" onPressed={() => showAdvanceDialog(state, 'cancel')} />;
  else buttons = <CustomButton text={S.current.delete} type="DANGER" onPressed={() => showAdvanceDialog(state, 'delete')} />;
  return (
    <CustomBottomNavigationBar>
      <div className="advance-bar" data-testid="advance-bar" data-bar={bar}>
        {buttons}
      </div>
    </CustomBottomNavigationBar>
  );
}

export function DetailSalaryAdvance(args: DetailSalaryAdvanceArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailSalaryAdvanceState(port, args), (s) => s.init());
  return (
    <Screen
      testId="salary-advance-detail"
      className="advance-page"
      bodyClassName="advance-body"
      header={<CustomAppBar title={state.title} />}
      load={{ status: state.status, retry: () => state.init() }}
      footer={<Bar state={state} />}
    >
      <Fields state={state} />
      <div className="advance-status-block">
        <StatusBlock state={state} />
      </div>
    </Screen>
  );
}
