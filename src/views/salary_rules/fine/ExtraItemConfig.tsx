// One step of a fine's ladder: threshold, fine, automatic repeat and its cap;
// Save (and Delete for a listed step) in the bottom bar.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ExtraItemConfigState } from './ExtraItemConfigState';
import type { ExtraItemConfigArgs } from './FineConfigFormState';
import '../../common/styles/rule_screens.css';

export function ExtraItemConfig(args: ExtraItemConfigArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ExtraItemConfigState(port, args));
  return (
    <div className="rule-page" data-testid="fine-step">
      <CustomAppBar title={state.title} />
      <div className="rule-body">
        <div className="rule-form">
          <CustomTextFormField value={state.thresholdText.value} label={state.thresholdLabel} keyboardType="number" maxLines={1} suffixText={state.thresholdSuffix} onChange={state.thresholdText.set} />
          <CustomTextFormField value={state.fineText.value} label={S.current.fine_amount} keyboardType="number" maxLines={1} suffixText="VNĐ" onChange={(t) => state.setFine(t)} />
          <div className="rule-switch-row">
            <span className="rule-card-clamp">{S.current.automatic_repeat_according_to_configuration}</span>
            <CustomSwitch value={state.autoLoop.value} ariaLabel={S.current.automatic_repeat_according_to_configuration} onChanged={state.autoLoop.set} />
          </div>
          {state.autoLoop.value && <CustomTextFormField value={state.capText.value} label={S.current.max_fine_amount} keyboardType="number" maxLines={1} suffixText="VNĐ" onChange={(t) => state.setCap(t)} />}
        </div>
      </div>
      <CustomBottomNavigationBar>
        <div className="rule-bar">
          {!state.isNew && <CustomButton text={S.current.delete} type="DANGER" onPressed={() => state.onDelete()} />}
          <CustomButton text={S.current.save} type="PRIMARY" onPressed={() => state.onSave()} />
        </div>
      </CustomBottomNavigationBar>
    </div>
  );
}
