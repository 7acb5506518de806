// The tax and insurance editor: the two participation switches, the insured
// salary, the tax registration and the dependants' list (each opened in its
// own screen). Staff change neither switch nor the insured salary, and outside
// tax nothing else either.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AddItemButton, MultiSelectItem } from '../../../ui/applies_to/applies_to';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { EditorFrame } from './EditorFrame';
import type { ProfileEditorArgs } from './ProfileEditorState';
import { TAX_TEXTS, TaxInformationScreenState } from './TaxInformationScreenState';

/**
 * The row keeps no value of its own: it shows what the editor state holds and passes a change on
 * through onChanged, where the state's setter may still refuse it. The label is also the switch's
 * ariaLabel, because the visible span is not tied to the switch in the markup.
 */
function SwitchRow({ label, value, disabled, onChanged }: { label: string; value: boolean; disabled: boolean; onChanged: (on: boolean) => void }): ReactNode {
  return (
    <div className="profile-editor-switch">
      <span>{label}</span>
      <CustomSwitch value={value} disabled={disabled} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

/**
 * Every input reads from the state and writes back through a setter that notifies the page. Locks
 * are applied twice, here as disabled or readOnly and again in the setters, so a change to one
 * side must be matched on the other. The dependant rows carry no lock here: goToConfig answers a
 * locked tap with a warning. With ownPay the insured salary field is left out, and isValidField
 * and sectionValues skip it by the same flag.
 */
export function TaxInformationScreen(args: ProfileEditorArgs): ReactNode {
  usePrivacyScreen();
  // The first callback builds the state, the second starts its load, which runs readForm. Until
  // that has filled the fields they hold defaults such as isJoinTax false, and onUpdate sends
  // nothing unless the form's status is 'shown'.
  const state = usePageState((port) => new TaxInformationScreenState(port, args), (s) => s.getInitData());
  const s = S.current;
  return (
    <EditorFrame state={state} title={state.title} testId="tax-information-screen">
      <SwitchRow label={s.insurance_participation} value={state.isJoinInsurance} disabled={state.switchesLocked} onChanged={(on) => state.setInsurance(on)} />
      {!state.ownPay && <CustomCurrencyField name={TAX_TEXTS.insuredSalary} suffixText="VNĐ" value={state.insuranceSalary} readOnly={state.switchesLocked} onChange={(t) => state.set('insuranceSalary', t)} />}
      <SwitchRow label={s.tax_participation} value={state.isJoinTax} disabled={state.switchesLocked} onChanged={(on) => state.setTax(on)} />
      <CustomTextFormField label={s.tax_id} keyboardType="number" value={state.taxId} readOnly={state.taxLocked} onChange={(t) => state.set('taxId', t)} />
      <CustomDateField
        label={TAX_TEXTS.issueDate}
        value={state.taxIssueDateText}
        initialDate={state.taxIssueDate}
        disabled={state.taxLocked}
        onChanged={(r) => r.date && state.setTaxIssueDate(r.date)}
      />
      <CustomTextFormField label={TAX_TEXTS.address} maxLines={2} value={state.taxAddress} readOnly={state.taxLocked} onChange={(t) => state.set('taxAddress', t)} />
      <div className="profile-editor-box" data-testid="dependants">
        <strong>{TAX_TEXTS.dependants}</strong>
        {state.dependants.map((d, i) => (
          <MultiSelectItem key={i} name={d.fullName} onTap={() => void state.goToConfig(i)} />
        ))}
        <AddItemButton label={TAX_TEXTS.addDependant} onTap={() => void state.goToConfig(-1)} />
      </div>
    </EditorFrame>
  );
}
