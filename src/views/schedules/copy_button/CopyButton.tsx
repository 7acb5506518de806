// The copy icon of a schedule's app bar: a menu of copy by day (when offered)
// and copy by week, each opening its sheet of source department, targets and
// the additional-shift switch.
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/app_colors';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CheckRow } from '../../../ui/check_box/CheckRow';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { ReadOnlyTextField } from '../../../ui/fields';
import { CloseIcon, CopyIcon } from '../../../ui/icons/icons';
import { closeTopOverlay, showModalBottomSheet } from '../../../ui/overlay';
import { PopupMenuButton } from '../../../ui/popup_menu_button/PopupMenuButton';
import { useNotifier } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { convertDateTimeToVnDate, isoWeekNumber } from '../../../shared/utils/datetime_utils';
import { CopyButtonState, type CopyButtonInput, type CopySheet } from './CopyButtonState';
import { dayLabel } from './copy_targets';
import './copy_button.css';

/**
 * The sheet draws from `state.opened`, the input kept when it was prepared, not from
 * `state.input`, which follows the screen. `copyByDay` and `copyByWeek` read the same `opened`, so
 * the source shown here is the one sent, even if the screen behind has moved on.
 */
function CopySheetBody({ state, sheet }: { state: CopyButtonState; sheet: CopySheet }): ReactNode {
  // The element handed to the bottom sheet keeps its props, so ticks, the switch and the
  // department appear only through this subscription to the state.
  useNotifier(state);
  const input = state.opened;
  // `opened` stays null until a `prepare` has succeeded, and `openSheet` shows nothing before
  // that.
  if (input === null) return null;
  const byDay = sheet === 'day';
  const header = input.weekHeader;
  const from = byDay
    ? `${input.sourceDay.day} - ${input.sourceDay.vnDate}`
    : `${S.current.week} ${isoWeekNumber(header.start)} (${convertDateTimeToVnDate(header.start)} - ${convertDateTimeToVnDate(header.end)})`;
  // Days and weeks become one row shape, so the list below is drawn the same way for both. A day
  // is ticked by its id in the week (0 to 6), a week by its number as text.
  const targets = byDay
    ? state.candidateDays.map((d) => ({ key: String(d.id), label: dayLabel(d), ticked: state.chosenDays.includes(d.id), toggle: () => state.toggleDay(d.id) }))
    : state.targetWeeks.map((w) => ({ key: w.week, label: w.label, ticked: state.chosenWeeks.includes(w.week), toggle: () => state.toggleWeek(w.week) }));
  return (
    <div className="copy-sheet" data-testid="copy-sheet">
      <div className="copy-sheet-title">
        <span>{byDay ? S.current.copy_by_day : S.current.copy_by_week}</span>
        <button type="button" className="copy-sheet-close" aria-label={S.current.close} onClick={() => closeTopOverlay()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <hr className="copy-sheet-divider" />
      <CustomDropDown
        items={input.departments}
        {...namedChoice}
        selectedValue={state.sourceDepartment}
        title={S.current.copy_from_department}
        bordered
        disabled={state.isDepartmentManager}
        onChanged={(item) => state.setSourceDepartment(item.value)}
      />
      <ReadOnlyTextField label={byDay ? S.current.copy_from_date : S.current.copy_from_week} value={from} />
      <fieldset className="copy-targets" data-testid="copy-targets">
        <legend>{byDay ? S.current.to_date : S.current.to_week}</legend>
        {targets.map((t) => (
          <CheckRow key={t.key} className="copy-target" label={t.label} value={t.ticked} onChanged={t.toggle}>
            <span className="copy-target-label">{t.label}</span>
          </CheckRow>
        ))}
      </fieldset>
      <div className="copy-switch">
        <span>{state.includeExtraShifts.value ? S.current.copy_additional_shift : S.current.do_not_copy_additional_shift}</span>
        <CustomSwitch value={state.includeExtraShifts.value} scale={0.75} ariaLabel={S.current.copy_additional_shift} onChanged={state.includeExtraShifts.set} />
      </div>
      <CustomButton
        text={S.current.copy}
        width="100%"
        onPressed={async () => {
          // False covers nothing ticked, a copy still under way and a refusal by the backend. In
          // each case the sheet stays open with its ticks for another try. The screen's reload is
          // not started here but by the `close` callback of the state's mutation.
          const copied = byDay ? await state.copyByDay() : await state.copyByWeek();
          if (copied) closeTopOverlay();
        }}
      />
    </div>
  );
}

/**
 * `prepare` must come first: it empties the ticks, resets the switch and sets `opened`. When it
 * answers false, as with all stores selected, it has already shown the reason, so no sheet
 * follows.
 */
function openSheet(state: CopyButtonState, sheet: CopySheet): void {
  if (!state.prepare(sheet)) return;
  void showModalBottomSheet(<CopySheetBody state={state} sheet={sheet} />, { name: 'copy-sheet' });
}

export function CopyButton(props: CopyButtonInput): ReactNode {
  // The initializer runs on the first render only, so later props reach this one state through the
  // effect below.
  const [state] = useState(() => new CopyButtonState(props));
  // Without a dependency list this runs after every render, so the next `prepare` sees the week,
  // day and store now on screen. A sheet already open keeps its `opened`.
  useEffect(() => {
    state.input = props;
  });
  // Loads the role, own department and target weeks once per state. Until it finishes, the week
  // list is empty and nobody counts as a department manager.
  useEffect(() => {
    void state.init();
  }, [state]);
  // `as const` keeps the values as the literals 'day' and 'week', which `openSheet` needs as a
  // `CopySheet`.
  const entries = [
    ...(props.offerCopyByDay ? [{ value: 'day' as const, text: S.current.copy_by_day }] : []),
    { value: 'week' as const, text: S.current.copy_by_week },
  ];
  return <PopupMenuButton entries={entries} onSelected={(sheet) => openSheet(state, sheet)} label={S.current.copy} icon={<CopyIcon size={24} color={cPrimary.css} />} testId="copy-button" />;
}
