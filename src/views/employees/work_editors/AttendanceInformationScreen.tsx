// The attendance editor: the shared account of employees without a
// smartphone (which hides the rest), clocking in, salary calculation, a
// smartphone, and the reference face photo picked with cropping.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { EditorFrame } from '../profile_editors/EditorFrame';
import type { ProfileEditorArgs } from '../profile_editors/ProfileEditorState';
import { AttendanceInformationScreenState } from './AttendanceInformationScreenState';
import './work_editors.css';

/**
 * Turning the shared account on only takes the other controls off the page. Their values stay in
 * state.flags and the photo address in state.faceImageUrl, so turning it off again shows them as
 * they were, and a save carries them in either case.
 */
export function AttendanceInformationScreen(args: ProfileEditorArgs): ReactNode {
  // The state is built with the page's port and the editor's arguments; the second callback starts
  // the load that ends in the state's readForm.
  const state = usePageState((port) => new AttendanceInformationScreenState(port, args), (s) => s.getInitData());
  usePrivacyScreen();
  const s = S.current;
  const pick = () => {
    // Taking the focus away first ends any text entry, which on a phone puts the on-screen
    // keyboard away before the picker opens. The optional steps cover a page with no active
    // element and an element without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The upload is started without waiting for it. The state reports progress through
    // isUploading, which disables the box and swaps its text for the loading display until the
    // check and upload have ended.
    onShowPickImageFromGalleryAndCamera((file) => void state.uploadImage(file), { cropImage: true });
  };
  return (
    <EditorFrame state={state} title={state.title} testId="attendance-information-screen">
      <>
        <CustomSwitchRow label={s.is_manager_employee_no_smartphone} value={state.flags.noSmartphoneAccount} onChanged={(on) => state.setFlag('noSmartphoneAccount', on)} />
        {state.flags.noSmartphoneAccount ? (
          <AlertMessage type="INFOR" fontSize={16} message={s.manager_employee_no_smartphone_note} />
        ) : (
          <>
            <CustomSwitchRow label={s.has_timekeeping} value={state.flags.usesCheckIn} onChanged={(on) => state.setFlag('usesCheckIn', on)} />
            <CustomSwitchRow label={s.is_calculate_salary} value={state.flags.calculatesSalary} onChanged={(on) => state.setFlag('calculatesSalary', on)} />
            <CustomSwitchRow label={s.has_smartphone} value={state.flags.hasSmartphone} onChanged={(on) => state.setFlag('hasSmartphone', on)} />
            <span className="work-editor-heading">{s.face_checkin}</span>
            <button type="button" className="work-editor-face-box" data-testid="face-image-box" onClick={pick} disabled={state.isUploading}>
              {state.isUploading ? <ScreenLoading /> : s.select_image_for_face_recognition}
            </button>
            {state.faceImageUrl !== '' && <img className="work-editor-face-image" data-testid="face-image" src={state.faceImageUrl} alt={s.face_checkin} />}
          </>
        )}
      </>
    </EditorFrame>
  );
}
