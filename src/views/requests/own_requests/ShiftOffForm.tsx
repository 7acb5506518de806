// The shift leave of one own shift: the request to send, or the one sent.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField, ReadOnlyTextField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import type { ShiftOffFormArgs } from './own_request_args';
import { OwnRequestPhotoRow } from './OwnRequestPhotoRow';
import { PhotoRow, showCancelDialog } from './request_detail_parts';
import { ShiftOffFormState } from './ShiftOffFormState';
import '../../common/styles/work_schedule_hub.css';

/**
 * View mode is tested first: a request already sent from a department with no working colleague
 * must show a plain field, not the button that warns.
 */
function ReplacementField({ state }: { state: ShiftOffFormState }): ReactNode {
  const s = S.current;
  // The name is looked up in the replacements loaded with the form, so a null id, or one that is
  // not among the user's working colleagues, shows an empty field.
  if (state.viewMode) return <ReadOnlyTextField label={s.replacement_worker} value={state.mapEmployee(state.existingRequest?.employeeHelpId ?? '')} />;
  // The loaded list starts with the NO_REPLACEMENT entry, so one entry means nobody to offer,
  // while two mean one colleague and the dropdown.
  if (state.noReplacement) {
    return (
      <button type="button" className="own-form-disabled" data-testid="no-replacement" onClick={() => state.warnNoReplacement()}>
        <ReadOnlyTextField label={s.select_replacement} value="" />
      </button>
    );
  }
  // Picking the NO_REPLACEMENT entry again takes a choice back: chooseReplacement stores that id,
  // and sentBody turns it into a null helper.
  return (
    <CustomDropDown
      items={state.replacementOptions}
      {...namedChoice}
      selectedValue={state.replacementId}
      title={s.select_replacement}
      showAllItem
      bordered
      onChanged={(item) => state.chooseReplacement(String(item.value))}
    />
  );
}

/**
 * The day and shift lines come from the arguments in both modes; the reason, the replacement and
 * the photos switch on view mode.
 */
function Body({ state }: { state: ShiftOffFormState }): ReactNode {
  const s = S.current;
  const args = state.args;
  // Null in create mode, and also in view mode when the arguments carry no request; the reason
  // then reads as empty and no photo row is drawn.
  const request = state.existingRequest;
  return (
    <div className="own-form-body">
      <div className="own-form-band">{s.shift_information}</div>
      <ReadOnlyTextField label={s.Days} value={`${args.day} ${vnDate(args.date)}`} />
      <ReadOnlyTextField label={s.work_shift} value={`${args.name} [${args.timeStart}-${args.timeEnd}]`} />
      <div className="own-form-note">
        {state.viewMode ? (
          <ReadOnlyTextField label={s.leave_reason} value={request?.note ?? ''} maxLines={2} />
        ) : (
          <CustomTextFormField label={s.leave_reason} value={state.reason.value} maxLines={3} onChange={state.reason.set} />
        )}
      </div>
      <div className="own-form-note">
        <ReplacementField state={state} />
      </div>
      {state.viewMode ? request && request.images.length > 0 && <PhotoRow images={request.images} /> : <OwnRequestPhotoRow photos={state.photos} viewable={false} />}
    </div>
  );
}

function Bar({ state }: { state: ShiftOffFormState }): ReactNode {
  const s = S.current;
  // A tap during the load can still send: sentBody awaits the same user promise as the colleague
  // list, and replacementId is still NO_REPLACEMENT, so the helper goes as null.
  if (!state.viewMode) {
    return (
      <CustomBottomNavigationBar>
        <CustomButton text={s.send_request} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onSendRequest()} />
      </CustomBottomNavigationBar>
    );
  }
  // This footer stands outside Loaded, so it checks the load itself. With status APPROVE,
  // canCancel is false and no bar is drawn.
  if (state.offer.status !== 'shown' || !state.canCancel) return null;
  return (
    <CustomBottomNavigationBar>
      <CustomButton text={s.cancel_request} type="DANGER" width={150} height={45} fontSize={14} onPressed={() => showCancelDialog(state, s.modal_ok_button, 'PRIMARY')} />
    </CustomBottomNavigationBar>
  );
}

export function ShiftOffForm(args: ShiftOffFormArgs): ReactNode {
  const state = usePageState((port) => new ShiftOffFormState(port, args), (s) => s.init());
  // The send bar stands while the colleagues load; the cancel bar waits for the request.
  return (
    <Screen testId="shift-off-form" className="own-form" header={<CustomAppBar title={state.title} />} footer={<Bar state={state} />}>
      <Loaded load={state.offer}>{() => <Body state={state} />}</Loaded>
    </Screen>
  );
}
