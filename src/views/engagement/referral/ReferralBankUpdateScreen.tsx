// The reward bank account form: the bank picker with its search, the account
// number with the look-up icon (the activity indicator while it runs), the owner's name the
// look-up fills, the look-up's answer, and Save.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/app_colors';
import { AlertMessageWithIcon } from '../../../ui/alerts';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CheckCircleIcon, SearchIcon } from '../../../ui/dropdown/choice_icons';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { InfoOutlineIcon } from '../../../ui/icons/icons';
import { ActivityIndicator } from '../../../ui/loading/ActivityIndicator';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ReferralBankUpdateScreenState, type ReferralBankUpdateArgs } from './ReferralBankUpdateScreenState';
import './referral.css';

/**
 * Draws the reward account form from the page state and passes every pick, keystroke and press
 * back to it. The screen below creates that state, starts the bank list load and keeps Save in the
 * footer, outside the form. The look-up icon and Save take separate paths: `searching` follows the
 * icon's look-up alone, so the look-up that Save makes neither swaps the icon for the indicator
 * nor hides the last answer. Save looks up afresh, so an owner name left from an earlier number is
 * not what gets sent.
 */
function Form({ state }: { state: ReferralBankUpdateScreenState }): ReactNode {
  // The bank's `bin` serves as the choice id, the same value `state.bin` holds. The list starts
  // with the "Select bank" row, whose id is `ALL`, so the picker has a matching row even when no
  // bank is chosen.
  const items = state.banks.map((b) => ({ id: b.bin, name: b.fullName }));
  return (
    <div className="ref-bank-form" data-testid="ref-bank-form">
      <CustomDropDown title={S.current.bank} items={items} {...namedChoice} selectedValue={state.bin.value} bordered searchable showAllItem onChanged={(item) => state.bin.set(item.value)} />
      <CustomTextFormField
        label={S.current.bank_account_number}
        value={state.accountNumber.value}
        onChange={state.accountNumber.set}
        suffixIcon={
          state.searching ? (
            <span className="ref-lookup-wait" data-testid="ref-lookup-running">
              <ActivityIndicator radius={10} />
            </span>
          ) : (
            <button type="button" className="ref-icon-button" aria-label={S.current.search_by_name} data-testid="ref-lookup" onClick={() => void state.onSearchBankAccount()}>
              <SearchIcon size={18} color={cPrimary.css} />
            </button>
          )
        }
      />
      <CustomTextFormField label={S.current.account_owner} value={state.accountOwner} readOnly />
      {state.lookupShown && !state.searching && (
        <AlertMessageWithIcon
          type={state.accountFound ? 'INFOR' : 'WARNING'}
          icon={state.accountFound ? <CheckCircleIcon size={25} /> : <InfoOutlineIcon size={25} />}
          message={state.lookupMessage}
          fontSize={16}
          fontWeight={500}
        />
      )}
    </div>
  );
}

export function ReferralBankUpdateScreen(args: ReferralBankUpdateArgs): ReactNode {
  const state = usePageState((port) => new ReferralBankUpdateScreenState(port, args), (s) => s.getInitData());
  usePrivacyScreen();
  // `onUpdate` runs unawaited and the button is not disabled here; the state's `save` mutation is
  // what keeps a second press from sending the account twice.
  const footer = (
    <CustomBottomNavigationBar>
      <CustomButton text={S.current.save} type="PRIMARY" height={45} width={150} onPressed={() => state.onUpdate()} />
    </CustomBottomNavigationBar>
  );
  // The body is a function, so the form is created only when `Screen` calls it for the `bankList`
  // load. This matters for the picker: the given account's bank can be matched only against a
  // loaded list, and before that `bin` falls back to `ALL`.
  return (
    <Screen testId="referral-bank" className="ref-page" header={<CustomAppBar title={S.current.reward_info} />} load={state.bankList} footer={footer}>
      {() => <Form state={state} />}
    </Screen>
  );
}
