// The additional-information editor: emergency phone and the three option
// lists, saved or sent as a change request.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { usePageState } from '../../../ui/screen';
import { EditorFrame } from './EditorFrame';
import { ExtraInformationScreenState, type OptionField } from './ExtraInformationScreenState';
import type { ProfileEditorArgs } from './ProfileEditorState';

/**
 * Binds a phone field and three option lists to one editor state, which the surrounding frame also
 * receives. The lists share a helper that is told which one it serves and takes its rows, prompt
 * and selected code from the state. A pick goes back through choose(), which stores the option and
 * notifies, so the inputs hold no values of their own.
 */
function OptionDropDown({ state, field, label }: { state: ExtraInformationScreenState; field: OptionField; label: string }): ReactNode {
  // The leading "all" row pairs with selectedCode(), which answers "all" when nothing is chosen,
  // so an unset list has its prompt selected.
  const items = [{ id: 'all', name: state.placeholder(field) }, ...state.options[field].map((o) => ({ id: o.code, name: o.name }))];
  return <CustomDropDown title={label} items={items} {...namedChoice} selectedValue={state.selectedCode(field)} bordered onChanged={(item) => state.choose(field, item.value)} />;
}

export function ExtraInformationScreen(args: ProfileEditorArgs): ReactNode {
  const state = usePageState((port) => new ExtraInformationScreenState(port, args), (s) => s.getInitData());
  const s = S.current;
  return (
    <EditorFrame state={state} title={state.title} testId="extra-information-screen">
      <CustomTextFormField label={s.emergency_phone_number} value={state.sosPhone.value} keyboardType="number" onChange={state.sosPhone.set} />
      <OptionDropDown state={state} field="marital" label={s.marital_status} />
      <OptionDropDown state={state} field="ethnic" label={s.ethnicity} />
      <OptionDropDown state={state} field="religion" label={s.religion} />
    </EditorFrame>
  );
}
