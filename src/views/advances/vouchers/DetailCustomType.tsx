// One custom voucher type: store (several stores only), kind, name, amount and
// note, editable or read-only; "Create new", or "Delete" and "Update".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../ui/dropdown/CustomReadOnlyDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../../salary_rules';
import { DetailCustomTypeState, type DetailCustomTypeArgs } from './DetailCustomTypeState';
import './vouchers.css';

/**
 * The store field is left out without several stores, yet its value is still saved: "ALL" unless
 * load filled in another, and "ALL" goes out as a null store. The amount passes through setAmount,
 * which regroups it on each change: "1,0000" becomes "10,000".
 */
function Fields({ state }: { state: DetailCustomTypeState }): ReactNode {
  // True for a new type. A stored one needs the CUSTOM_TYPE.EDIT permission, and a store manager
  // gets false for a type whose store is null, whatever that permission says.
  const editable = state.mayEdit;
  return (
    <div className="voucher-form" data-testid="custom-type-fields">
      {state.multiStore &&
        (editable ? (
          <CustomDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId.value} title={S.current.select_store_locations} searchable showAllItem onChanged={(item) => state.storeId.set(item.value)} />
        ) : (
          <CustomReadOnlyDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId.value} title={S.current.point_of_sale} />
        ))}
      {editable ? (
        <CustomDropDown items={state.types} {...namedChoice} selectedValue={state.type.value} title={S.current.select_form_type} showAllItem onChanged={(item) => state.type.set(item.value)} />
      ) : (
        <CustomReadOnlyDropDown items={state.types} {...namedChoice} selectedValue={state.type.value} title={S.current.voucher_type} />
      )}
      <CustomTextFormField value={state.name.value} label={state.nameLabel} maxLines={1} readOnly={!editable} onChange={state.name.set} />
      <CustomTextFormField value={state.amount.value} label={state.amountLabel} keyboardType="number" suffixText="VNĐ" maxLines={1} readOnly={!editable} onChange={(t) => state.setAmount(t)} />
      <CustomTextFormField value={state.note.value} label={S.current.note} maxLines={2} readOnly={!editable} onChange={state.note.set} />
    </div>
  );
}

/**
 * The form counts as loading until load has copied the setup into the fields, so the start values
 * of the fields are not shown as if they were stored ones. The retry runs the same load and fills
 * the fields anew.
 */
export function DetailCustomType(args: DetailCustomTypeArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailCustomTypeState(port, args), (s) => s.init());
  // No bar while loading, after a failed load or for a read-only type. "Delete" also needs a
  // stored type in edit mode, and its tap just opens the confirmation.
  const bar = state.showsBar && (
    <CustomBottomNavigationBar>
      <div className="voucher-bar">
        {state.showsDelete && <CustomButton text={S.current.delete} type="DANGER" onPressed={() => state.onDeleteTap()} />}
        <CustomButton text={state.mode === 'edit' ? S.current.update : S.current.create_new} type="PRIMARY" onPressed={() => state.onSave()} />
      </div>
    </CustomBottomNavigationBar>
  );
  // Agreeing runs the delete: success reloads the lists and closes the form, failure leaves this
  // dialog up for another try.
  return (
    <Screen testId="custom-type-form" className="voucher-page" bodyClassName="voucher-body" header={<CustomAppBar title={state.title} />} load={{ status: state.status, retry: () => state.load() }} footer={bar}>
      <Fields state={state} />
      {state.confirming && <ConfirmDialog message={S.current.confirm_deletion_current_voucher} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />}
    </Screen>
  );
}
