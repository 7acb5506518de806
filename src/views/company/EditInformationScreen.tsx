// The owner's form for the company name and address; the code is read only.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { BackButtonInModal, CustomButton } from '../../ui/buttons';
import { CustomTextFormField } from '../../ui/fields';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { EditInformationScreenState } from './EditInformationScreenState';
import './company.css';

/**
 * Draws one of three bodies by the state's status, while the app bar stays in place throughout.
 * The texts live in the state object, and the fields only show them and report edits.
 */
export function EditInformationScreen(): ReactNode {
  // The second function starts the first load; the retry button of the failed view calls the same
  // getInitData again.
  const state = usePageState((port) => new EditInformationScreenState(port), (s) => s.getInitData());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    // The name and address hand their edits to the state's setters. The code has no onChange, as
    // it is read only.
    body = (
      <div className="company-form">
        <CustomTextFormField value={state.code} label={S.current.company_code} readOnly maxLines={1} />
        <CustomTextFormField value={state.name} label={S.current.company_name} maxLines={1} onChange={(text) => state.setName(text)} />
        <CustomTextFormField value={state.address} label={S.current.address_lb} maxLines={3} onChange={(text) => state.setAddress(text)} />
      </div>
    );
  }
  // The bar with the save button is there only in status "shown", so onUpdate cannot be tapped
  // while the record is loading or after its load failed.
  return (
    <div className="company-page" data-testid="edit-information-screen">
      <CustomAppBar title={state.title} />
      <div className="company-form-body">{body}</div>
      {state.status === 'shown' && (
        <CustomBottomNavigationBar className="company-form-bar">
          <BackButtonInModal width="50%" />
          <CustomButton text={S.current.save} type="PRIMARY" width="50%" onPressed={() => state.onUpdate()} />
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
