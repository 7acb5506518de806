// The page both hire forms share: the app bar, the lists' load (its loading
// look, its failed view with a retry), the blocks in order and the Confirm button.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { showWarningToast } from '../../../ui/toast';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { AddressBlock, BankBlock, bankBlockProps, GeneralBlock, IdentityBlock, WorkingStoresBlock } from './HireBlocks';
import type { HireFormState } from './HireFormState';
import '../../common/styles/store.css';
import './hire_form.css';

/**
 * Lays out the hire page around a state object that the caller owns. Values flow down from the
 * state into the blocks, and edits return through each field's setter, so no form data is kept
 * here. The blocks sit in a function passed to Loaded, which ties their drawing to the state of
 * the lists. Confirm hands over to the state's onCreate, which ignores a repeat press while a
 * create is under way and toasts the first failed check.
 */
export interface HireFormBodyProps {
  /**
   * Typed as the abstract base, so what differs between forms (checks, body, send) is reached
   * through onCreate, and a form's own extra fields appear only inside job.
   */
  state: HireFormState;
  title: string;
  testId: string;
  /** The job block, with what the form adds to it. */
  job: ReactNode;
  /** Confirm is offered while the lists load (the official form) or only once they are in. */
  confirmWhileLoading: boolean;
}

export function HireFormBody({ state, title, testId, job, confirmWhileLoading }: HireFormBodyProps): ReactNode {
  // Being a hook, this has to run on every render, so keep it ahead of any conditional return.
  usePrivacyScreen();
  const s = S.current;
  // A failed load matches neither case, so the footer goes and the retry stands alone. While
  // loading, the flag decides: false hides the button, true shows it. A press before the lists
  // have data finds an empty bank list, so the body would carry no bank.
  const showConfirm = state.lists.status === 'shown' || (state.lists.status === 'loading' && confirmWhileLoading);
  return (
    <Screen
      testId={testId}
      className="store-page is-white"
      header={<CustomAppBar title={title} />}
      footer={
        showConfirm && (
          <CustomBottomNavigationBar>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CustomButton text={s.confirm} type="PRIMARY" height={45} width={150} fontSize={14} onPressed={() => state.onCreate()} />
            </div>
          </CustomBottomNavigationBar>
        )
      }
    >
      <div className="store-page-scroll">
        <Loaded load={state.lists}>
          {() => (
            <div className="hire-form">
              <GeneralBlock
                code={state.code}
                email={state.email}
                firstName={state.firstName}
                lastName={state.lastName}
                phone={state.phone}
                birthday={state.birthday}
                birthdayText={state.birthdayText}
                gender={state.gender}
                genders={state.genders}
                canEditSettings={state.canEditSettings}
                onOtherSettings={() => void state.openOtherSettings()}
              />
              {job}
              <AddressBlock detail={state.detail.value} onDetail={state.detail.set} onWardWithoutCity={() => showWarningToast(s.city_required)} />
              <BankBlock {...bankBlockProps(state)} />
              <IdentityBlock
                idCard={state.idCard.value}
                front={state.photos.sides.front}
                back={state.photos.sides.back}
                onIdCard={state.idCard.set}
                onPick={(side) => {
                  // Takes focus off the text field before the picker opens. The active element can
                  // be null or lack a blur method, hence both optional calls. The upload reads the
                  // e-mail when the file arrives, not at this tap.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  onShowPickImageFromGalleryAndCamera((file) => void state.uploadImage(file, side), { cropImage: true });
                }}
              />
              {state.multiStore && <WorkingStoresBlock stores={state.allStores} chosen={state.workingStoreIds.value} onChange={state.workingStoreIds.set} />}
            </div>
          )}
        </Loaded>
      </div>
    </Screen>
  );
}
