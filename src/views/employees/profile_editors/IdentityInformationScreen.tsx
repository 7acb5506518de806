// The identity editor: the citizen ID number, its issue date and the photos of
// both sides of the card (each picked from the gallery or the camera, cropped).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { PhotoBox, SectionHeader } from '../hire_form/HireBlocks';
import type { Side } from '../hire_form/IdentityPhotos';
import { EditorFrame } from './EditorFrame';
import { EARLIEST_ISSUE_DATE, IdentityInformationScreenState } from './IdentityInformationScreenState';
import type { ProfileEditorArgs } from './ProfileEditorState';
import '../hire_form/hire_form.css';

/**
 * Shows the ID number, the issue date and a photo box for either side of the card, with values
 * read from one editor state. Text and date edits go straight to that state. A photo takes a
 * longer path: the box calls pick() with its side, the picker hands back a cropped file, and the
 * state uploads it for that side. The photo boxes draw from the state's two sides, so the upload's
 * result reaches the page through the state's notification.
 */
export function IdentityInformationScreen(args: ProfileEditorArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new IdentityInformationScreenState(port, args), (s) => s.getInitData());
  const s = S.current;
  // The side is captured here, so the file that arrives later from the picker is still uploaded to
  // the box that was tapped.
  const pick = (side: Side) => {
    // Takes the focus off the text field before the picker opens. The optional steps cover a page
    // with no focused element and an element without blur().
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The picker's callback does not wait for the upload, hence void; progress and outcome are
    // kept in the state's photo sides.
    onShowPickImageFromGalleryAndCamera((file) => void state.uploadImage(file, side), { cropImage: true });
  };
  return (
    <EditorFrame state={state} title={state.title} testId="identity-information-screen">
      <CustomTextFormField label={s.citizen_id_number} keyboardType="number" value={state.idNumber.value} onChange={state.idNumber.set} />
      <CustomDateField
        label={s.id_issue_date}
        value={state.issueDateText}
        initialDate={state.issueDate ?? new Date()}
        minDate={EARLIEST_ISSUE_DATE}
        maxDate={new Date()}
        onChanged={(r) => r.date && state.setIssueDate(r.date)}
      />
      <SectionHeader text={s.citizen_id_front} />
      <div data-testid="identity-front-box">
        <PhotoBox label={s.citizen_id_front} side={state.photos.sides.front} onPick={() => pick('front')} />
      </div>
      <SectionHeader text={s.citizen_id_back} />
      <div data-testid="identity-back-box">
        <PhotoBox label={s.citizen_id_back} side={state.photos.sides.back} onPick={() => pick('back')} />
      </div>
    </EditorFrame>
  );
}
