// One dependant: name, identity card number, birthday, relationship and the
// attached files; Save or Delete hands the whole list back to the tax editor.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/dialogs';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { AddIcon, CloseIcon, DocumentIcon } from '../../../ui/icons/icons';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { attachmentIcon, DEPENDANT_TEXTS, DependentScreenState, EARLIEST_DEPENDANT_BIRTHDAY, type DependentScreenArgs } from './DependentScreenState';
import { EditorFrame } from './EditorFrame';

/**
 * Draws the form for one dependant from a state object that holds its values, and passes each edit
 * back to that object. Text fields write through their own setters, the date picker through
 * setBirthday, and the file tiles call chooseFile, openAttachment and removeAttachment. The bottom
 * buttons are built here and handed to EditorFrame, because the frame draws its own pair just for
 * a ProfileEditorState, which this state is not. Closing is left to the state, so the component
 * itself never touches the list of dependants.
 */
export function DependentScreen(args: DependentScreenArgs): ReactNode {
  usePrivacyScreen();
  // getInitData fills the fields from the stored dependant and then moves the status from loading
  // to shown. EditorFrame passes that status on to its Screen, so the form depends on this call
  // even for a new dependant, where there is nothing to fill.
  const state = usePageState((port) => new DependentScreenState(port, args), (s) => s.getInitData());
  const s = S.current;
  // The widths leave room for gaps: two buttons of 48% take 96% of the bar for a new dependant,
  // three of 31% take 93% for an existing one. Delete needs a stored entry to remove, and onDelete
  // also returns at once when isNew holds.
  const bar = (
    <>
      <BackButtonInModal width={state.isNew ? '48%' : '31%'} onPressed={() => state.goBack()} />
      {!state.isNew && <OkButtonInModal text={s.delete} type="DANGER" width="31%" onPressed={() => state.onDelete()} />}
      <OkButtonInModal text={s.save} type="PRIMARY" width={state.isNew ? '48%' : '31%'} onPressed={() => state.onSave()} />
    </>
  );
  // No onRetry is passed because this state has no failed load. A date picker result without a
  // date is ignored, so the earlier birthday stays. The file key joins storage key and position,
  // which keeps two tiles with the same storage key distinct.
  return (
    <EditorFrame state={state} title={state.title} testId="dependent-screen" bar={bar}>
      <CustomTextFormField label={DEPENDANT_TEXTS.fullName} value={state.fullName.value} onChange={state.fullName.set} />
      <CustomTextFormField label={DEPENDANT_TEXTS.idNumber} value={state.idNumber.value} onChange={state.idNumber.set} />
      <CustomDateField
        label={s.birth_date}
        value={state.birthdayText}
        initialDate={state.birthday}
        minDate={EARLIEST_DEPENDANT_BIRTHDAY}
        onChanged={(r) => r.date && state.setBirthday(r.date)}
      />
      <CustomTextFormField label={DEPENDANT_TEXTS.relationship} value={state.relationship.value} onChange={state.relationship.set} />
      <strong>{DEPENDANT_TEXTS.files}</strong>
      <div className="profile-editor-tiles" data-testid="dependant-files">
        {state.isUploading ? (
          <span className="profile-editor-tile" data-testid="dependant-file-uploading">
            <ScreenLoading />
          </span>
        ) : (
          <button type="button" className="profile-editor-tile is-add" aria-label={DEPENDANT_TEXTS.files} data-testid="dependant-file-add" onClick={() => void state.chooseFile()}>
            <AddIcon size={32} />
          </button>
        )}
        {state.attachments.map((file, i) => (
          <div className="profile-editor-file" key={`${file.file_url}-${i}`} data-testid="dependant-file">
            <button type="button" className="profile-editor-tile" onClick={() => void state.openAttachment(file.file_url)}>
              <DocumentIcon size={40} color={attachmentIcon(file.file_name) === 'pdf' ? '#E74C3C' : '#2B579A'} />
            </button>
            <span className="profile-editor-file-name">{file.file_name}</span>
            <button type="button" className="profile-editor-file-remove" aria-label={`${s.delete} ${file.file_name}`} onClick={() => state.removeAttachment(file.file_url)}>
              <CloseIcon size={16} />
            </button>
          </div>
        ))}
      </div>
    </EditorFrame>
  );
}
