// The dialogs of the per-store correction limits: add or edit one store's
// limit, and confirm the removal of one.
import { type ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import type { StoreEditLimit } from '../../../../services/api/resources/other_settings';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/buttons';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../../ui/dropdown/CustomReadOnlyDropDown';
import { namedChoice } from '../../../../ui/dropdown/choice_keys';
import { CustomTextFormField, InputFilters } from '../../../../ui/fields';
import { DialogBox, showDialog } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import type { OtherConfigurationScreenState } from '../OtherConfigurationScreenState';
import './other_settings.css';

/**
 * Builds the dialogs that edit or remove a store's monthly correction limit, both inside one frame
 * of title, content and button row. The values being edited live in the screen state, not in the
 * dialog, so they must be set there before the dialog opens. On confirmation the state receives
 * the dialog's close function together with the request, which leaves the moment of closing to the
 * state.
 */
function DialogFrame({ title, children, buttons }: { title: string; children: ReactNode; buttons: ReactNode }): ReactNode {
  return (
    <DialogBox className="settings-dialog" padding={0}>
      <div className="settings-dialog-title">{title}</div>
      <CustomDivider />
      <div className="settings-dialog-content">{children}</div>
      <CustomDivider />
      <div className="settings-dialog-buttons">{buttons}</div>
    </DialogBox>
  );
}

function ConditionDialog({ state, isUpdate, close }: { state: OtherConfigurationScreenState; isUpdate: boolean; close: () => void }): ReactNode {
  // The dialog's props stay the same while it is open, so this subscription is what redraws it
  // when the state reports a change, such as another store being picked.
  useNotifier(state);
  // Editing looks the name up in the full store list and locks it, so an existing limit cannot be
  // moved to another store; adding picks from availableStores. The digit filter keeps out signs
  // and separators, but the count can still be empty when OK is pressed, which is left to
  // handleSaveCondition.
  return (
    <DialogFrame
      title={isUpdate ? S.current.edit_condition : S.current.add_condition}
      buttons={
        <>
          <BackButtonInModal width="50%" />
          <OkButtonInModal type="PRIMARY" width="50%" onPressed={() => state.handleSaveCondition(isUpdate, close)} />
        </>
      }
    >
      {isUpdate ? (
        <CustomReadOnlyDropDown items={state.listStore} {...namedChoice} selectedValue={state.conditionStoreId.value} title={S.current.point_of_sale} />
      ) : (
        <CustomDropDown
          items={state.availableStores}
          {...namedChoice}
          selectedValue={state.conditionStoreId.value}
          title={S.current.select_store_locations}
          bordered
          onChanged={(item) => state.conditionStoreId.set(item.value)}
        />
      )}
      <CustomTextFormField
        value={state.conditionCount.value}
        onChange={state.conditionCount.set}
        label={S.current.maximum_edit_times_per_month}
        suffixText={S.current.time_limitation}
        keyboardType="number"
        maxLines={1}
        inputFilters={[InputFilters.digitsOnly()]}
      />
    </DialogFrame>
  );
}

/**
 * Nothing here resets the store or the count, so the dialog opens with whatever the state holds at
 * that moment.
 */
export function showConditionDialog(state: OtherConfigurationScreenState, isUpdate: boolean): void {
  void showDialog((close) => <ConditionDialog state={state} isUpdate={isUpdate} close={() => close()} />, { name: 'edit-condition' });
}

/**
 * Works on the condition passed in, not on the values of the edit dialog, so a half-finished edit
 * has no influence on which limit is removed.
 */
export function showDeleteConditionDialog(state: OtherConfigurationScreenState, condition: StoreEditLimit): void {
  void showDialog(
    (close) => (
      <DialogFrame
        title={S.current.modal_header_notification}
        buttons={
          <>
            <BackButtonInModal width="50%" />
            <OkButtonInModal type="PRIMARY" width="50%" onPressed={() => state.onDeleteCondition(condition, () => close())} />
          </>
        }
      >
        <div className="settings-dialog-message">{S.current.confirm_deletion_of_store_settings(state.mapStore(condition.storeId))}</div>
      </DialogFrame>
    ),
    { name: 'delete-condition' },
  );
}
