// The salary accounting point of one employee: the form, or the current change
// with the cancel button while an approved change still lies ahead.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { CustomButton } from '../../../ui/buttons';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { ChangePage, EmployeeCard, RowsCard, showConfirmDialog } from './change_parts';
import { ChangeEmployeeAccountingScreenState } from './ChangeEmployeeAccountingScreenState';
import type { ChangeEmployeeArgs } from './ChangeScreenState';
import './change_requests.css';

/**
 * Each field writes straight to the state, and the checks wait for onSendRequest: the accounting
 * type first, then the date. The date picker opens at the chosen date, or at today while none is
 * chosen. A change that carries no date is dropped by the r.date test, so clearing the picker
 * keeps the earlier date.
 */
function Form({ state }: { state: ChangeEmployeeAccountingScreenState }): ReactNode {
  return (
    <>
      <EmployeeCard employee={state.avatarRecord} name={state.fullName} lines={[state.currentRuleText]} />
      <div className="change-heading">{S.current.changed_information_2}</div>
      <div className="change-fields" data-testid="change-form">
        <CustomDropDown
          items={state.accountingTypes}
          {...namedChoice}
          selectedValue={state.chosenAccountingType}
          title={S.current.salary_accounting_sales_point}
          onChanged={(item) => state.choose(item.value)}
        />
        <CustomDateField value={state.effectiveDateText} initialDate={state.effectiveDate.value ?? new Date()} label={S.current.effective_date} onChanged={(r) => r.date && state.effectiveDate.set(r.date)} />
        <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.note} keyboardType="text" maxLines={2} />
      </div>
    </>
  );
}

export function ChangeEmployeeAccountingScreen(args: ChangeEmployeeArgs): ReactNode {
  // init loads the employee's profile and the current change side by side, and the state's page
  // joins the two loads into one.
  const state = usePageState((port) => new ChangeEmployeeAccountingScreenState(port, args), (s) => s.init());
  // Derived from the loaded request: 'create' when there is none, 'force-cancel' for an approved
  // change still ahead. A change whose date has come gives 'none', which falls through to null
  // below, so its rows stand without a button.
  const bar = state.bar;
  // The body is a function, so its choice between rows and form is made when ChangePage calls it.
  // Save sends directly, and onSendRequest returns early while a send is running or the employee
  // is absent. The cancel button just opens the dialog; the request goes out from onConfirm, with
  // the note typed there.
  return (
    <ChangePage
      state={state}
      testId="change-accounting-page"
      body={() =>
        state.hasRequest ? (
          <>
            {state.isFutureApproved && <AlertMessage type="INFOR" message={`${S.current.salary_accounting_point_change_request_will_be_applied_from_date} ${state.applicableDateText}`} />}
            <RowsCard testId="change-request" rows={state.rows} />
          </>
        ) : (
          <Form state={state} />
        )
      }
      bar={
        bar === 'create' ? (
          <>
            <CustomButton text={S.current.modal_back_button} type="SECONDARY" height={45} onPressed={() => state.back()} />
            <CustomButton text={S.current.save} type="PRIMARY" height={45} onPressed={() => state.onSendRequest()} />
          </>
        ) : bar === 'force-cancel' ? (
          <CustomButton text={S.current.cancel_request} type="DANGER" height={45} width="100%" onPressed={() => showConfirmDialog(state, 'force-cancel')} />
        ) : null
      }
    />
  );
}
