// The addition and the deduction voucher forms: store, voucher type (with the
// custom type and the way to the custom types), employees, time basis with its
// date or cycle, value kind and its explanation, value, note and pictures;
// "Save voucher", or a stored voucher read-only with "Delete".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { ChosenBox } from '../../../ui/applies_to/AppliesToFields';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../ui/dropdown/CustomReadOnlyDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomCurrencyField, CustomTextFormField, ReadOnlyTextField } from '../../../ui/fields';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { Loading } from '../../../ui/loading/Loading';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../../salary_rules';
import type { Direction } from './voucher_kinds';
import { VoucherFormState, type VoucherFormArgs } from './VoucherFormState';
import './vouchers.css';

/**
 * A stored voucher keeps its pictures viewable, but without "+" and ✕. However many uploads run,
 * one busy tile stands for them; a save started meanwhile waits for them.
 */
function Images({ state }: { state: VoucherFormState }): ReactNode {
  // Each picked file starts its upload without waiting for earlier ones, which is why the state
  // counts uploads instead of keeping a flag.
  const pick = () => {
    // Takes the focus off the field being typed in before the picker opens, which also puts an
    // on-screen keyboard away. The check is needed because activeElement may be null or an element
    // of another kind.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onShowPickImageFromGalleryAndCamera((file) => void state.addImage(file));
  };
  // The key joins position and address, so the same address twice still gives two distinct keys.
  // The spoken labels count from 1, so the picture at index 0 is number 1.
  return (
    <div className="voucher-images" data-testid="voucher-images">
      {state.editable && (
        <button type="button" className="voucher-image-add" aria-label={S.current.photo} data-testid="voucher-image-add" onClick={pick}>
          +
        </button>
      )}
      {state.images.map((url, i) => (
        <div key={`${i}-${url}`} className="voucher-image" data-testid="voucher-image">
          <button type="button" className="voucher-image-open" aria-label={`${S.current.photo} ${i + 1}`} onClick={() => customShowImageViewer(url)}>
            <img src={url} alt="" />
          </button>
          {state.editable && (
            <button type="button" className="voucher-image-remove" aria-label={`${S.current.delete} ${i + 1}`} onClick={() => state.removeImage(url)}>
              ✕
            </button>
          )}
        </div>
      ))}
      {state.uploading > 0 && (
        <div className="voucher-image-busy" data-testid="voucher-image-busy">
          <Loading height={40} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws one form for both directions and for both new and stored vouchers. From a payslip the
 * store and the employees are left out, since the payslip line supplies them. Otherwise an
 * editable form offers a store choice just to a manager of several stores, while a read-only one
 * shows the store to anyone.
 */
function Fields({ state }: { state: VoucherFormState }): ReactNode {
  // The labels, titles, help texts and option lists that differ between addition and deduction
  // come from here, so the markup below needs no check of the direction.
  const kind = state.kind;
  const editable = state.editable;
  // Taken from the value kind, not from isCustom: a new custom voucher is locked on money, but a
  // stored one may hold a percentage such as 2.5. It switches the help text, name, suffix and
  // decimals together, so they agree with each other.
  const percent = state.valueKind.value === 'PERCENT';
  // The custom types need their own label and id functions because they carry a title where the
  // other options carry a name. A read-only form takes that title from the stored voucher, so it
  // needs no match in the list. The date field ignores a change without a date, which leaves the
  // earlier date standing. Date and cycle share one place: "DATE" shows the first, any other basis
  // the second.
  return (
    <div className="voucher-form" data-testid="voucher-fields">
      {!state.fromPayslip &&
        (editable ? (
          state.multiStoreManager && <CustomDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId.value} title={S.current.select_store_locations} searchable onChanged={(item) => state.setStore(item.value)} />
        ) : (
          <CustomReadOnlyDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId.value} title={S.current.point_of_sale} />
        ))}
      <CustomDropDown items={kind.types} {...namedChoice} selectedValue={state.voucherType.value} title={kind.typeLabel} disabled={!editable} onChanged={(item) => state.setVoucherType(item.value)} />
      {state.isCustom && (
        <>
          {state.canAddCustomType && (
            <button type="button" className="voucher-link" onClick={() => state.openCustomTypes()}>
              {S.current.create_custom_form}
            </button>
          )}
          {editable ? (
            <CustomDropDown items={state.customTypes} label={(row) => row.title} id={(row) => row.id} selectedValue={state.customTypeId.value} title={kind.customLabel} showAllItem onChanged={(item) => state.setCustomType(item.value)} />
          ) : (
            <ReadOnlyTextField label={kind.customDetailLabel} value={state.stored?.title ?? ''} margin={{ top: 0 }} />
          )}
        </>
      )}
      {!state.fromPayslip && (
        <ChosenBox
          testId="voucher-employees"
          title={editable ? kind.employeesTitle : kind.employeesDetailTitle}
          addLabel={editable ? S.current.add_employee : undefined}
          rows={state.employeeRows}
          onOpen={() => void state.pickEmployees()}
        />
      )}
      <CustomDropDown items={state.timeBases} {...namedChoice} selectedValue={state.timeBasis.value} title={kind.timeBasisLabel} disabled={!editable} onChanged={(item) => state.setTimeBasis(item.value)} />
      {state.timeBasis.value === 'DATE' ? (
        <CustomDateField value={state.dateText} label={kind.dateLabel} initialDate={state.date} disabled={!editable} onChanged={(r) => r.date && state.setDate(r.date, r.stringVnDate)} />
      ) : (
        <CustomDropDown items={state.cycles} {...namedChoice} selectedValue={state.cycleId.value} title={kind.cycleLabel} disabled={!editable} onChanged={(item) => state.setCycle(item.value)} />
      )}
      <CustomDropDown items={kind.valueKinds} {...namedChoice} selectedValue={state.valueKind.value} title={kind.valueKindLabel} disabled={!editable || state.isCustom} onChanged={(item) => state.setValueKind(item.value)} />
      <AlertMessageWithIcon type="SECONDARY" message={percent ? kind.percentHelp : kind.moneyHelp} />
      <CustomCurrencyField
        name={percent ? S.current.salary_percentage : S.current.amount}
        suffixText={percent ? '%' : 'VNĐ'}
        allowDecimals={percent}
        value={state.valueText.value}
        readOnly={!editable}
        onChange={state.valueText.set}
      />
      <CustomTextFormField value={state.note.value} label={S.current.note} maxLines={2} readOnly={!editable} onChange={state.note.set} />
      <Images state={state} />
    </div>
  );
}

/**
 * Both directions share this screen; the direction goes into the state, which picks the matching
 * kind. The state is built once the page's port is at hand, and init then starts its loads.
 */
function VoucherForm({ direction, args }: { direction: Direction; args: VoucherFormArgs }): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new VoucherFormState(port, direction, args), (s) => s.init());
  // "Save" and "Delete" exclude each other, with "Save" winning. A failed load shows neither, so
  // the bar itself is left out.
  const bar = (state.showsSave || state.showsDelete) && (
    <CustomBottomNavigationBar>
      <div className="voucher-bar">
        {state.showsSave ? <CustomButton text={S.current.save_voucher} type="PRIMARY" onPressed={() => state.onSave()} /> : <CustomButton text={S.current.delete} type="DANGER" onPressed={() => state.onDeleteTap()} />}
      </div>
    </CustomBottomNavigationBar>
  );
  // Pulling down calls reloadListCustomType and not load, which stays the retry of a failed start.
  // The zero minimum height lets this flex child shrink below its content, so that long forms
  // scroll inside it and do not push the bar away.
  return (
    <Screen testId="voucher-form" className="voucher-page" bodyClassName="voucher-body" header={<CustomAppBar title={state.title} />} load={{ status: state.status, retry: () => state.load() }} footer={bar}>
      <CustomRefresh onRefresh={() => state.reloadListCustomType()} style={{ flex: 1, minHeight: 0 }}>
        <Fields state={state} />
      </CustomRefresh>
      {state.confirming && <ConfirmDialog message={state.kind.confirmDelete} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />}
    </Screen>
  );
}

/**
 * A new voucher opened here starts as ALLOWANCE_OTHER.
 */
export function PlusFormScreen(args: VoucherFormArgs): ReactNode {
  return <VoucherForm direction="plus" args={args} />;
}

/**
 * A new voucher opened here starts as FINE_OTHER.
 */
export function MinusFormScreen(args: VoucherFormArgs): ReactNode {
  return <VoucherForm direction="minus" args={args} />;
}
