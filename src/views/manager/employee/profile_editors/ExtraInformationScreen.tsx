// The additional-information editor: emergency phone and the three option
// lists, saved or sent as a change request.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { CustomAppBar } from '../../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../../ui/bars/bars';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/dialogs';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../../../ui/fields/CustomTextFormField';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../../ui/screen';
import { ExtraInformationScreenState, type OptionField } from './ExtraInformationScreenState';
import type { ProfileEditorArgs } from './ProfileEditorState';
import './profile_editors.css';

/**
 * Shows an editor for an emergency phone number and three coded choices, all held in one state
 * object. The screen starts getInitData, then draws the form from the state, and each edit goes
 * straight back through setSosPhone or choose. The three choices share one drop-down component,
 * which uses its field name to look up the options, the placeholder and the selected code. The
 * action button calls onUpdate and takes its label and its loading look from the state.
 */
function OptionDropDown({ state, field, label }: { state: ExtraInformationScreenState; field: OptionField; label: string }): ReactNode {
  // The placeholder row comes first under the id 'all', and the options use their code as id. With
  // one option coded 'A' the ids are 'all' and 'A', so choose receives either a code or 'all'. An
  // option coded 'all' would clash with the placeholder.
  const items = [{ id: 'all', name: state.placeholder(field) }, ...state.options[field].map((o) => ({ id: o.code, name: o.name }))];
  return <CustomDropDown label={label} items={items} selectedValue={state.selectedCode(field)} bordered onChanged={(item) => state.choose(field, item.value)} />;
}

export function ExtraInformationScreen(args: ProfileEditorArgs): ReactNode {
  const state = usePageState((port) => new ExtraInformationScreenState(port, args), (s) => s.getInitData());
  const s = S.current;
  // Only 'loading' holds back the form; with any other status the fields and the bar are drawn.
  return (
    <div className="profile-editor" data-testid="extra-information-screen">
      <CustomAppBar title={state.title} />
      {state.status === 'loading' ? (
        <ScreenLoading />
      ) : (
        <>
          <div className="profile-editor-form">
            <CustomTextFormField label={s.emergency_phone_number} value={state.sosPhone} keyboardType="number" onChange={(text) => state.setSosPhone(text)} />
            <OptionDropDown state={state} field="marital" label={s.marital_status} />
            <OptionDropDown state={state} field="ethnic" label={s.ethnicity} />
            <OptionDropDown state={state} field="religion" label={s.religion} />
          </div>
          <CustomBottomNavigationBar>
            <div className="profile-editor-bar">
              <BackButtonInModal width="48%" onPressed={() => state.goBack()} />
              <OkButtonInModal text={state.actionLabel} type="PRIMARY" width="48%" loading={state.saving} onPressed={() => state.onUpdate()} />
            </div>
          </CustomBottomNavigationBar>
        </>
      )}
    </div>
  );
}
