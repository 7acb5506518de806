// The owner's form for the company name and address; the code is read only.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { BackButtonInModal, CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { EditInformationScreenState } from './EditInformationScreenState';
import './company.css';

/**
 * Shows the company's code, name and address for editing, with every value and change going
 * through one EditInformationScreenState. Name and address pass each keystroke to their field's
 * set, while the code has no change handler.
 */
export function EditInformationScreen(): ReactNode {
  const state = usePageState((port) => new EditInformationScreenState(port), (s) => s.getInitData());
  // The button is not disabled here while the record loads or a save runs; onUpdate itself ignores
  // such presses.
  const footer = (
    <CustomBottomNavigationBar className="company-form-bar">
      <BackButtonInModal width="50%" />
      <CustomButton text={S.current.save} type="PRIMARY" width="50%" onPressed={() => state.onUpdate()} />
    </CustomBottomNavigationBar>
  );
  // The load is the company query alone, as the form needs no reference lists.
  return (
    <Screen testId="edit-information-screen" className="company-page" header={<CustomAppBar title={state.title} />} load={state.company} footer={footer}>
      <div className="company-form">
        <CustomTextFormField value={state.code} label={S.current.company_code} readOnly maxLines={1} />
        <CustomTextFormField value={state.name.value} label={S.current.company_name} maxLines={1} onChange={state.name.set} />
        <CustomTextFormField value={state.address.value} label={S.current.address_lb} maxLines={3} onChange={state.address.set} />
      </div>
    </Screen>
  );
}
