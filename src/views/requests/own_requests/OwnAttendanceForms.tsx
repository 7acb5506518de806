// The two own attendance request forms: the supplementary attendance of a shift
// without attendance, and the correction of recorded attendance.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomTextFormField, ReadOnlyTextField } from '../../../ui/fields';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import type { OwnAttendanceFormArgs } from './own_request_args';
import { OwnAttendanceFormState, type OwnAttendanceKind } from './OwnAttendanceFormState';
import { OwnRequestPhotoRow } from './OwnRequestPhotoRow';
import '../../common/styles/work_schedule_hub.css';

/**
 * Renders both attendance forms through one shared component: the two exported wrappers only fix
 * the kind, and the state object holds the times, the note, the photos and the send. Tapping a
 * time box calls showStart on the state, which opens the picker and stores a confirmed time. The
 * fields appear once init() has cleared the loading flag, while the send bar sits outside that
 * condition and shows from the start.
 */
function TimeBox({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className={value === '' ? 'own-time-box is-empty' : 'own-time-box'} data-testid={testId} onClick={onTap}>
      <span>
        {label} {value}
      </span>
      <span className="own-time-icon" aria-hidden="true">
        ◷
      </span>
    </button>
  );
}

/**
 * A correction adds two read-only lines with the recorded times, a dash standing for a missing
 * one. The time boxes start from the shift's times in args for both kinds, not from the recorded
 * ones: with 13:20 recorded on a 13:00 shift, the line shows 13:20 and the box 13:00.
 */
function OwnAttendanceForm({ kind, args }: { kind: OwnAttendanceKind; args: OwnAttendanceFormArgs }): ReactNode {
  // init() has to run for the form to become usable, since the state starts with loading set.
  const state = usePageState((port) => new OwnAttendanceFormState(port, kind, args), (s) => s.init());
  const s = S.current;
  // Selects the test id, the recorded lines and the box labels. The title and the shift line make
  // the same choice inside the state, so a new kind would need handling in both places.
  const correction = kind === 'correction';
  return (
    <div className="own-form" data-testid={correction ? 'edit-timekeeping-form' : 'additional-timekeeping-form'}>
      <CustomAppBar title={state.title} />
      {state.loading ? (
        <ScreenLoading />
      ) : (
        <div className="own-form-body">
          <div className="own-form-band">{s.shift_information}</div>
          <ReadOnlyTextField value={`${args.day} ${vnDate(args.date)}`} />
          <ReadOnlyTextField value={state.shiftLine} />
          {correction && (
            <>
              <ReadOnlyTextField value={`${s.current_checkin_time} ${state.currentCheckIn ?? '-'}`} className="own-current-check-in" />
              <ReadOnlyTextField value={`${s.current_checkout_time} ${state.currentCheckOut ?? '-'}`} className="own-current-check-out" />
            </>
          )}
          <TimeBox label={correction ? s.checkin_time_to_edit : s.start_time} value={state.timeStart} testId="own-time-start" onTap={() => void state.showStart('start')} />
          <TimeBox label={correction ? s.checkout_time_to_edit : s.end_time} value={state.timeEnd} testId="own-time-end" onTap={() => void state.showStart('end')} />
          {state.overnight && <AlertMessageWithIcon message={s.overnight_shift_request} type="SECONDARY" fontSize={11} fontWeight={500} margin={{ top: 5 }} />}
          <div className="own-form-note">
            <CustomTextFormField label={s.note} value={state.note.value} maxLines={3} onChange={state.note.set} />
          </div>
          <OwnRequestPhotoRow photos={state.photos} viewable />
        </div>
      )}
      <CustomBottomNavigationBar>
        <CustomButton text={s.send_request} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onSendRequest()} />
      </CustomBottomNavigationBar>
    </div>
  );
}

/**
 * The component's props are the form arguments themselves, passed on whole, so a caller gives them
 * as separate props and not as one args object.
 */
export function AdditionalTimekeepingForm(args: OwnAttendanceFormArgs): ReactNode {
  return <OwnAttendanceForm kind="additional" args={args} />;
}

/**
 * Takes the same arguments as the supplement, but here the recorded times in args.source are also
 * read and shown.
 */
export function EditTimekeepingForm(args: OwnAttendanceFormArgs): ReactNode {
  return <OwnAttendanceForm kind="correction" args={args} />;
}
