// The "Attendance" section: 21 switches with their notes, the six numeric
// limits and the per-store limits on attendance corrections.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import type { StoreEditLimit } from '../../../../services/api/resources/other_settings';
import { AddIcon, CancelIcon } from '../../../../ui/icons/icons';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import type { OtherConfigurationScreenState } from '../OtherConfigurationScreenState';
import type { CompanyFlag, NumberSetting } from '../other_settings_model';
import { InformationContainer, InputTitle, NumberSettingField, SwitchRow } from './setting_rows';

/**
 * Draws the attendance settings from two constant tables, one for switches and one for numeric
 * limits, followed by the list of per-store limits. It keeps no state of its own: values come from
 * the settings held by the screen state, and each change goes back through that state's methods,
 * which replace the settings object and notify. The per-store rows only ask the state to open its
 * dialogs, where the adding, editing or deleting is completed. Each table row names a settings
 * key, which links what is shown to what is edited.
 */
interface SwitchSpec {
  /**
   * Serves as the React key, as the index into the flags and as the argument of setFlag, so a flag
   * may appear in the table only once.
   */
  flag: CompanyFlag;
  /**
   * A function, so the text is looked up at each render; a plain string would be fixed to whatever
   * texts were current when the module loaded.
   */
  label: () => string;
  /**
   * Leave it out for a switch that explains itself: the row then draws no information box at all,
   * not an empty one.
   */
  note?: () => string;
  /** Set 15 below the previous element. */
  gap?: boolean;
}

/**
 * Array order is display order. Eight rows have flags that differ only in start or end, parttime
 * or fulltime, and with or without "valid", so compare flag and label closely when changing one.
 * The labels ending in 2 belong to the flags without "valid".
 */
const SWITCHES: readonly SwitchSpec[] = [
  { flag: 'is_auto_approve_shift_extra', label: () => S.current.automatic_approval, note: () => S.current.automatic_approval_feature },
  { flag: 'is_check_in_out_by_wifi_store_company', label: () => S.current.wifi_attendance, note: () => S.current.wifi_attendance_setting, gap: true },
  { flag: 'is_check_in_out_by_wifi_store_work_schedule', label: () => S.current.wifi_attendance_policy, note: () => S.current.wifi_attendance_policy_setting, gap: true },
  { flag: 'is_work_overnight', label: () => S.current.overnight_attendance },
  { flag: 'is_using_face_image_when_timekeeping', label: () => S.current.face_recognition_attendance },
  { flag: 'is_register_device', label: () => S.current.registered_device_attendance },
  { flag: 'is_auto_checkout_checkin_when_same_time', label: () => S.current.auto_next_shift_checkin },
  { flag: 'is_need_complete_all_task_when_checkout', label: () => S.current.complete_shift_task_before_checkout },
  { flag: 'is_notify_employee_checkin', label: () => S.current.checkin_notification },
  { flag: 'is_notify_employee_checkout', label: () => S.current.checkout_notification },
  { flag: 'is_notify_employee_go_late', label: () => S.current.send_notification_for_late_checkin },
  { flag: 'is_notify_employee_leave_early', label: () => S.current.send_notification_for_early_checkout },
  { flag: 'is_using_start_shift_when_go_late_valid_parttime', label: () => S.current.part_time_late_shift_start_time, note: () => S.current.attendance_system_setting },
  { flag: 'is_using_end_shift_when_leave_early_valid_parttime', label: () => S.current.part_time_early_shift_end_time, note: () => S.current.attendance_system_setting2, gap: true },
  { flag: 'is_using_start_shift_when_go_late_valid_fulltime', label: () => S.current.full_time_late_shift_start_time, note: () => S.current.attendance_system_setting, gap: true },
  { flag: 'is_using_end_shift_when_leave_early_valid_fulltime', label: () => S.current.full_time_early_shift_end_time, note: () => S.current.attendance_system_setting2, gap: true },
  { flag: 'is_using_start_shift_when_go_late_parttime', label: () => S.current.part_time_late_shift_start_time2, note: () => S.current.attendance_system_setting3, gap: true },
  { flag: 'is_using_end_shift_when_leave_early_parttime', label: () => S.current.part_time_early_shift_end_time2, note: () => S.current.attendance_system_setting4, gap: true },
  { flag: 'is_using_start_shift_when_go_late_fulltime', label: () => S.current.full_time_late_shift_start_time2, note: () => S.current.attendance_system_setting5, gap: true },
  { flag: 'is_using_end_shift_when_leave_early_fulltime', label: () => S.current.full_time_early_shift_end_time2, note: () => S.current.attendance_system_setting6, gap: true },
  { flag: 'is_using_edited_time_to_calculate_timekeeping', label: () => S.current.use_manager_edited_times, note: () => S.current.if_enabled_use_manager_edits, gap: true },
];

/**
 * Describes one numeric limit. Unlike a switch it carries a unit, and its value is text, because
 * the state keeps what was typed in grouped form, such as '1,500'.
 */
interface NumberSpec {
  /**
   * Used for both reading and writing: the same key picks the value from the numbers and tells
   * setNumber which one to replace.
   */
  key: NumberSetting;
  /**
   * Rendered twice, as the heading above the field and as the title handed to the field itself.
   */
  title: () => string;
  /**
   * Only handed to the field for display; no conversion takes place here, so the number is kept in
   * the unit named.
   */
  unit: () => string;
  /**
   * Passed on to the field as it is; the two distances set it, while the minute and day limits
   * leave it undefined.
   */
  digitsOnly?: boolean;
  note?: () => string;
  /**
   * Adds the 10 spacing class here, not the 15 one that the switches use.
   */
  gap?: boolean;
}

/**
 * Distances come first, then minutes, then days, in the order shown on screen. The keys are also
 * the names used in the company's stored settings, so the spelling "metter" has to stay as it is
 * for values to be found.
 */
const NUMBERS: readonly NumberSpec[] = [
  { key: 'metter_warning_checkin_out', title: () => S.current.distance_alert_to_manager, unit: () => S.current.meter, digitsOnly: true, note: () => S.current.distance_alert },
  { key: 'metter_cannot_checkin_out', title: () => S.current.dont_allow_attendance_if_employee_clocks_in_with_greater_distance, unit: () => S.current.meter, digitsOnly: true, note: () => S.current.location_radius },
  { key: 'max_time_can_checkin_before', title: () => S.current.check_in_before_shift_start_time, unit: () => S.current.minutes, note: () => S.current.clock_in_policy },
  { key: 'max_time_can_checkout_after', title: () => S.current.check_out_after_shift_end_time, unit: () => S.current.minutes, note: () => S.current.clock_out_policy },
  { key: 'max_day_store_manager_can_edit_ws_after_end_cycle', title: () => S.current.number_of_days_store_managers_allowed_to_edit_attendance_after_pay_period_ends, unit: () => S.current.days },
  {
    key: 'max_day_store_manager_can_edit_ws_after_end_week',
    title: () => S.current.number_of_days_store_managers_allowed_to_edit_attendance_after_end_of_week,
    unit: () => S.current.days,
    gap: true,
  },
];

/**
 * The edit box and the delete cross are sibling buttons, so pressing the cross does not also open
 * the editor. The cross removes nothing by itself: it opens the confirmation, and the entry goes
 * only when the state's onDeleteCondition runs.
 */
function ConditionRow({ state, condition }: { state: OtherConfigurationScreenState; condition: StoreEditLimit }): ReactNode {
  // A store that is no longer listed gives an empty name, so the sentence appears without one, but
  // the row stays and can still be deleted. String() gives the text one form whether the count is
  // a number or typed text.
  const text = S.current.store_can_edit_attendance_up_to_max_time_edit_times_per_month(state.mapStore(condition.storeId), String(condition.maxTimeEdit));
  return (
    <div className="settings-condition" data-testid="edit-condition">
      <button type="button" className="settings-condition-box" onClick={() => state.handleEditCondition(condition)}>
        <span className="text">{text}</span>
        <CustomArrowForward />
      </button>
      <button type="button" className="settings-condition-delete" aria-label={S.current.delete} onClick={() => state.showModalConfirmDeleteCondition(condition)}>
        <CancelIcon size={24} color="#E74C3C" />
      </button>
    </div>
  );
}

/**
 * Nothing in here subscribes to the state, so a change becomes visible only when the parent
 * renders this component again after the state's notification.
 */
export function AttendanceSection({ state }: { state: OtherConfigurationScreenState }): ReactNode {
  // Taken afresh on each render, because every edit puts a new settings object in place; a
  // reference kept from an earlier render would show old values.
  const { flags, numbers, conditions } = state.settings;
  // Typing runs in a circle: '1200' goes to setNumber and returns as '1,200' in the value on the
  // next render. The condition keys join store and position, so they stay distinct even if two
  // entries name the same store. Deleting the first of two therefore changes the key of the second
  // from position 1 to 0, and React mounts that row anew, which costs nothing since the rows hold
  // no state.
  return (
    <div className="settings-attendance">
      {SWITCHES.map((row) => (
        <div key={row.flag} className={row.gap ? 'settings-gap-15' : undefined}>
          <SwitchRow label={row.label()} value={flags[row.flag]} onChanged={(v) => state.setFlag(row.flag, v)} />
          {row.note && <InformationContainer text={row.note()} />}
        </div>
      ))}
      <div className="settings-numbers">
        {NUMBERS.map((field) => (
          <div key={field.key} className={['settings-number', field.gap ? 'settings-gap-10' : ''].filter(Boolean).join(' ')}>
            <InputTitle text={field.title()} />
            <NumberSettingField title={field.title()} value={numbers[field.key]} unit={field.unit()} digitsOnly={field.digitsOnly} onChange={(t) => state.setNumber(field.key, t)} />
            {field.note && <InformationContainer text={field.note()} />}
          </div>
        ))}
        <div className="settings-number settings-gap-10">
          <InputTitle text={S.current.limit_number_of_times_store_manager_can_edit_attendance_hours} />
          <div className="settings-conditions">
            {conditions.map((condition, index) => (
              <ConditionRow key={`${condition.storeId}-${index}`} state={state} condition={condition} />
            ))}
            <button type="button" className="settings-condition-box settings-condition-add" onClick={() => state.handleShowAddCondition()}>
              <span>{S.current.add_condition}</span>
              <AddIcon size={20} color="#363636" />
            </button>
          </div>
          <InformationContainer text={S.current.time_correction_policy} />
        </div>
      </div>
    </div>
  );
}
