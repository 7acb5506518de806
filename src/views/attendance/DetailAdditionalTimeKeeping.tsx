// A supplementary attendance request: the form of a new one, or an existing
// one with its status and progress, and its bar (create, cancel, or decide).
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessageWithIcon } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../ui/fields';
import { ReadOnlyTextField } from '../../ui/fields/ReadOnlyFields';
import { onShowPickImageFromGalleryAndCamera } from '../../ui/image_picker/pick_image_gallery_and_camera';
import { customShowImageViewer } from '../../ui/image_viewer/show_image_viewer';
import { ViewerPicture } from '../../ui/image_viewer/ViewerPicture';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { showDialog, type CloseOverlay } from '../../ui/overlay';
import { useNotifier, usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { StatusCard } from '../requests';
import { AttendanceDialog, OvertimePay, SwitchRow, TimeFields } from './attendance_form/attendance_form_parts';
import type { Decision } from './additional_request/request_rules';
import { DetailAdditionalTimeKeepingState, type DetailAdditionalTimeKeepingArgs } from './DetailAdditionalTimeKeepingState';
import '../common/styles/review.css';
import './components/additional_timekeeping.css';
import './additional_request/additional_request.css';

type State = DetailAdditionalTimeKeepingState;

/**
 * Opens the confirmation of a new request once `handleCreate` agrees; a false result ends here
 * with no dialog. The dialog listens to `state` rather than to `state.form`, because its busy
 * flag, `isCreating`, lives on the state. `onCreate` receives `close`, so the state decides when
 * the dialog goes away.
 */
function showCreateConfirm(state: State): void {
  if (!state.handleCreate()) return;
  void showDialog(
    (close: CloseOverlay) => (
      <AttendanceDialog
        source={state}
        isBusy={() => state.isCreating}
        message={state.createMessage}
        rows={state.summaryRows(false)}
        testId="request-create-confirm"
        onConfirm={() => state.onCreate(() => close())}
      />
    ),
    { name: 'request-create-confirm' },
  );
}

/**
 * The note field of the decision dialog, a component of its own so that it can listen to `state`.
 * The dialog around it listens to `state.form`, but `decisionNote` is held by the state, so typing
 * would otherwise not be sure to redraw the field. Approval and rejection share the one value, and
 * only the label differs.
 */
function DecisionNote({ state, action }: { state: State; action: Decision }): ReactNode {
  useNotifier(state);
  // A cancellation takes no note. The return must stay below `useNotifier`, since React needs the
  // same hooks to run on every render.
  if (action === 'cancel') return null;
  return (
    <CustomTextFormField
      value={state.decisionNote.value}
      onChange={state.decisionNote.set}
      label={action === 'approve' ? S.current.approval_note : S.current.rejection_reason}
      keyboardType="multiline"
      maxLines={3}
    />
  );
}

/**
 * One dialog serves the three decisions. Approving lists the summary rows, offers the note and
 * confirms with "agree" in the normal style. Rejecting drops the rows, asks for a reason and
 * confirms with "reject" in the danger style. Cancelling has neither rows nor note, confirms with
 * "agree" in the danger style, and goes to `handleCancel` instead of `handleUpdate`. A new kind of
 * decision has to be placed in each of these conditions.
 */
function showDecision(state: State, action: Decision): void {
  // The state may refuse the decision, and then no dialog opens.
  if (!state.onShowModalConfirm(action)) return;
  void showDialog(
    (close: CloseOverlay) => (
      <AttendanceDialog
        source={state.form}
        isBusy={() => state.form.isSubmitting}
        message={state.decisionMessage(action)}
        rows={action === 'approve' ? state.summaryRows(true) : []}
        confirmText={action === 'reject' ? S.current.reject : S.current.agree}
        danger={action !== 'approve'}
        testId="request-decision"
        onConfirm={() => (action === 'cancel' ? state.handleCancel(() => close()) : state.handleUpdate(action, () => close()))}
      >
        {state.form.isOverNight && <AlertMessageWithIcon type="SECONDARY" message={S.current.approve_overnight_shift} />}
        <DecisionNote state={state} action={action} />
      </AttendanceDialog>
    ),
    { name: 'request-decision' },
  );
}

/**
 * Photos can be added and removed only while the request is new; on an existing one they can just
 * be opened in the viewer. The add button is disabled during an upload, so a second picture can't
 * be picked from here until the first is done. The index is part of the key so that a picture
 * listed twice still gets two distinct keys, such as "a-0" and "a-1".
 */
function Photos({ state }: { state: State }): ReactNode {
  const editable = !state.isDetail;
  return (
    <div className="request-photos" data-testid="request-photos">
      {editable && (
        <button
          type="button"
          className="request-photo-add"
          aria-label={S.current.photo}
          onClick={() => onShowPickImageFromGalleryAndCamera((file) => void state.uploadImage(file))}
          disabled={state.isUploading}
        >
          +
        </button>
      )}
      {state.images.map((url, i) => (
        <div key={`${url}-${i}`} className="request-photo">
          <button type="button" className="request-photo-open" aria-label={S.current.photo} onClick={() => customShowImageViewer(url)}>
            <ViewerPicture src={url} />
          </button>
          {editable && (
            <button type="button" className="request-photo-remove" aria-label={S.current.delete} onClick={() => state.onDeleteImage(url)}>
              ×
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Three separate locks decide what can be changed. `isDetail` fixes the store, date, employee,
 * shift and note. `timesEditable` governs the times and overtime, so these can stay open on an
 * existing request. The penalty switch follows `isClosed` alone. Keep them apart when adding a
 * field, because a request that is shown as a detail isn't necessarily read-only throughout.
 */
function Form({ state }: { state: State }): ReactNode {
  // The times, overtime, note and penalty sit in the nested form, which notifies separately from
  // the page state, so it needs its own subscription here.
  const form = useNotifier(state.form);
  const editable = state.timesEditable;
  return (
    <div className="additional-form">
      {state.hasStores &&
        (state.isDetail ? (
          <ReadOnlyTextField label={S.current.point_of_sale} value={state.storeName} margin={{}} />
        ) : (
          <CustomDropDown items={state.stores} label={(row) => row.store_name} id={(row) => row.id} selectedValue={state.storeId} title={S.current.select_store_locations} bordered onChanged={(item) => void state.chooseStore(String(item.value))} />
        ))}
      {state.isDetail ? (
        <ReadOnlyTextField label={S.current.attendance_date} value={state.dateText} margin={{}} />
      ) : (
        <CustomDateField
          value={state.dateText}
          initialDate={state.date}
          maxDate={state.today}
          label={S.current.select_attendance_date}
          onChanged={(result) => {
            // A result without a date is ignored, so the request keeps the date it had.
            if (result.date) void state.chooseDate(result.date);
          }}
        />
      )}
      {!state.isRequester &&
        (state.isLoadingEmployees ? (
          <ScreenLoading />
        ) : (
          <CustomDropDown
            items={state.employees}
            label={(row) => row.full_name} id={(row) => row.id}
            selectedValue={state.employeeId}
            title={S.current.select_employee_lb}
            searchable
            bordered
            disabled={state.isDetail}
            onChanged={(item) => state.chooseEmployee(String(item.value))}
          />
        ))}
      {state.showsShiftRow && (
        <CustomDropDown
          items={state.shifts}
          label={(row) => row.shift_name} id={(row) => row.shift_id}
          selectedValue={state.shiftId}
          title={state.isDetail ? S.current.work_shift : S.current.select_shift_lb}
          bordered
          disabled={state.isDetail}
          onChanged={(item) => state.chooseShift(String(item.value))}
        />
      )}
      <TimeFields form={form} localeType={state.localeType} disabled={!editable} overnightNote={state.isDetail && !state.isRequester ? S.current.approve_overnight_shift : S.current.create_overnight_shift} />
      {state.showsOvertimeSwitch && <SwitchRow label={S.current.overtime} value={form.isOvertime.value} disabled={!editable} onChanged={form.isOvertime.set} />}
      {form.isOvertime.value && <OvertimePay form={form} readOnly={!editable} hidden={state.amountHidden} />}
      {state.isDetail ? (
        <ReadOnlyTextField label={S.current.note} value={form.note.value} maxLines={3} margin={{}} />
      ) : (
        <CustomTextFormField value={form.note.value} onChange={form.note.set} label={S.current.note} keyboardType="multiline" maxLines={3} />
      )}
      {state.showsPenalty && (
        <SwitchRow label={S.current.penalty_for_forgetting_checkin} value={form.isFineForgotCheckin.value} disabled={state.isClosed} onChanged={form.isFineForgotCheckin.set} />
      )}
      <Photos state={state} />
      {state.isDetail && state.request && <StatusCard status={state.statusLabel} processData={state.processData} testId="request-status" />}
    </div>
  );
}

/**
 * The state picks the bar, and the buttons only lead to a confirmation; nothing is sent from here
 * directly. "create" opens the creation dialog, "cancel" the cancellation, and "approve" shows two
 * buttons, one to reject and one to agree.
 */
function Bar({ state }: { state: State }): ReactNode {
  const bar = state.bar;
  // Returning null here also keeps the empty `review-bar` container off the page when there is
  // nothing to do.
  if (bar === 'none') return null;
  return (
    <div className="review-bar" data-testid="request-bar" data-bar={bar}>
      {bar === 'create' && <CustomButton text={S.current.create_new} type="PRIMARY" height={45} onPressed={() => showCreateConfirm(state)} />}
      {bar === 'cancel' && <CustomButton text={S.current.cancel_request} type="DANGER" height={45} onPressed={() => showDecision(state, 'cancel')} />}
      {bar === 'approve' && (
        <>
          <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showDecision(state, 'reject')} />
          <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showDecision(state, 'approve')} />
        </>
      )}
    </div>
  );
}

/**
 * The form is passed as a function, so `Screen` can build it according to `state.page` rather than
 * receive it ready-made. The bar is handed over separately as the footer and depends on
 * `state.bar`, so a change to when its buttons appear belongs in the state.
 */
export function DetailAdditionalTimeKeeping(args: DetailAdditionalTimeKeepingArgs): ReactNode {
  const state = usePageState((port) => new DetailAdditionalTimeKeepingState(port, args), (s) => s.init());
  return (
    <Screen testId="additional-request-page" className="additional-page" bodyClassName="additional-body" header={<CustomAppBar title={state.title} />} load={state.page} footer={<Bar state={state} />}>
      {() => <Form state={state} />}
    </Screen>
  );
}
