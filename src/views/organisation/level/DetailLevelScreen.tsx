// The level form: the picture (tap to pick, crop and upload), name,
// description and order; "Confirm" only for a user who may edit levels.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { InputFilters } from '../../../ui/fields/input_filters';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { DetailLevelScreenState, type DetailLevelScreenArgs } from './DetailLevelScreenState';
import './level_screen/level.css';

/**
 * Draws the form for one level from a DetailLevelScreenState, which usePageState creates and
 * starts through getInitData. Text edits go straight into the state's fields, and a picked picture
 * goes to uploadPicture, which changes uploading and imagePath. While loading is true a loading
 * view replaces the fields and the confirm bar is absent. After that canEdit decides whether the
 * text fields are read-only and whether the bar appears.
 */
function AddPictureMark(): ReactNode {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" fill="#0560A6" aria-hidden="true">
      <path d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z" />
    </svg>
  );
}

export function DetailLevelScreen(args: DetailLevelScreenArgs): ReactNode {
  const state = usePageState((port) => new DetailLevelScreenState(port, args), (s) => s.getInitData());
  // Focus leaves the active text field before the picker opens. The instanceof test is needed
  // because activeElement may be null and its declared type, Element, has no blur method.
  const pick = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onShowPickImageFromGalleryAndCamera((file) => void state.uploadPicture(file), { cropImage: true });
  };
  // The order of these tests matters. During a replacement upload imagePath still holds the old
  // address, so uploading must be tested first for the loading view to show. If the upload yields
  // no address, imagePath is unchanged and the earlier picture returns; with an empty imagePath
  // the add mark returns.
  let picture: ReactNode;
  if (state.uploading) picture = <ScreenLoading />;
  else if (state.imagePath !== '') picture = <img src={state.imagePath} alt="" />;
  else picture = <AddPictureMark />;
  return (
    <div className="level-form-page" data-testid="detail-level-screen">
      <CustomAppBar title={state.title} />
      {state.loading ? (
        <ScreenLoading />
      ) : (
        <div className="level-form">
          <button type="button" className="level-form-picture" aria-label={S.current.add_level} data-testid="level-picture" onClick={pick}>
            {picture}
          </button>
          <CustomTextFormField value={state.name.value} onChange={state.name.set} label={S.current.level_name} keyboardType="text" maxLines={1} readOnly={!state.canEdit} />
          <CustomTextFormField value={state.description.value} onChange={state.description.set} label={S.current.description} keyboardType="multiline" maxLines={2} readOnly={!state.canEdit} />
          <CustomTextFormField
            value={state.order.value}
            onChange={(t) => state.setOrder(t)}
            label={S.current.order}
            keyboardType="number"
            inputFilters={[InputFilters.digitsOnly()]}
            maxLines={1}
            readOnly={!state.canEdit}
          />
        </div>
      )}
      {!state.loading && state.canEdit && (
        <CustomBottomNavigationBar className="level-form-bar">
          <CustomButton text={S.current.confirm} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onSave()} />
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
