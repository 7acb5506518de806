// The dialog that creates departments from the templates of the company's
// business type. A tap outside does not close it; "Go back" sends nothing.
import { type ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/buttons';
import { CustomMultiSelectItem } from '../../../../ui/multi_select/CustomMultiSelectItem';
import { DialogBox, showDialog } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import { ThemeText } from '../../../../ui/theme/theme_text';
import { ALL_TEMPLATES, type ManagerDepartmentPageState } from '../ManagerDepartmentPageState';
import '../../components/department_page.css';

function TemplateDialogBody({ state, close }: { state: ManagerDepartmentPageState; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox className="template-dialog" style={{ borderRadius: '1rem' }}>
      <div className="template-dialog-title" style={{ ...ThemeText.textStyle18Weight600, fontWeight: 500 }}>
        {S.current.department_suggestion_based_on_business_model}
      </div>
      <CustomDivider />
      <p className="template-dialog-text">
        {S.current.common_departments_in_business_model} <b>{state.companyTypeName}</b>. {S.current.selected_departments_md}
      </p>
      <CustomMultiSelectItem
        fieldText={S.current.select_department_to_initialize}
        items={state.templateOptions}
        label={(row) => row.name} id={(row) => row.code ?? ''}
        chosenValues={state.chosenTemplateCodes.value}
        hasAll
        allValue={ALL_TEMPLATES}
        onChanged={state.chosenTemplateCodes.set}
      />
      <CustomDivider />
      <div className="template-dialog-actions">
        <BackButtonInModal width={150} onPressed={close} />
        <OkButtonInModal text={S.current.agree} type="PRIMARY" width={150} height={45} fontSize={14} loading={state.isSaving} onPressed={() => state.onAgree(close)} />
      </div>
    </DialogBox>
  );
}

export function showTemplateDialog(state: ManagerDepartmentPageState): Promise<void> {
  return showDialog<void>((close) => <TemplateDialogBody state={state} close={() => close()} />, { barrierDismissible: false, name: 'department-templates' }).then(
    () => undefined,
  );
}
