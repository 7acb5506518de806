// The approval settings: the request types as tabs, then the chosen type's
// levels, recipients and own rules, and Save for who may edit.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../ui/fields';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { CustomSwitchRow } from '../../ui/switch/CustomSwitch';
import { ApprovalProcessScreenState } from './ApprovalProcessScreenState';
import { dayOptions, monthlyLabel } from './approval_process/flow_settings';
import './approval_process/approval_process.css';

/**
 * Draws the settings of the chosen tab from the state's fields. Every control hands its new value
 * back to the state and keeps none itself, so what the user sees is what Save checks and sends.
 * Which rule blocks appear depends on the type's sections; the levels and the recipients show for
 * every type.
 */
function Settings({ state }: { state: ApprovalProcessScreenState }): ReactNode {
  // Holds the user's edits if there are any, otherwise the values formed from the loaded flow. The
  // setters put a new object in place of the old one, so this has to be read again on each render
  // rather than kept.
  const form = state.form.value;
  // Derived from the chosen type's code, so it changes with the tab and not with the edits.
  const { sections } = state;
  // The parameter type is taken from the list itself, so a misspelt section name fails the type
  // check instead of silently hiding its block.
  const has = (s: (typeof sections)[number]) => sections.includes(s);
  // Level chips are keyed by their order, so two levels must not share one. Leave conditions carry
  // no id and are keyed and opened by position: a tap on the second opens index 1, while -1 asks
  // the editor for a new one, as null does for a level. Two blocks need a switch as well as their
  // section: the image count shows once images are required, and the condition list once the
  // day-off switch is on. Turning that switch off hides the conditions but leaves them in the form
  // until Save.
  return (
    <div className="approval-settings" data-testid="approval-settings">
      <section className="approval-section">
        <div className="approval-title">{S.current.level_approval}</div>
        <div className="approval-text">{S.current.level_approval_desc}</div>
        <div className="approval-chips">
          {state.levels.value.map((level) => (
            <button type="button" key={level.order} className="approval-chip" data-testid="approval-level" onClick={() => void state.openLevel(level)}>
              {`${S.current.approval_level} ${level.order}`} ›
            </button>
          ))}
          <button type="button" className="approval-add" aria-label={S.current.add_approval_level} onClick={() => void state.openLevel(null)}>
            +
          </button>
        </div>
      </section>
      <section className="approval-section">
        <div className="approval-title">{S.current.approval_notify_people}</div>
        <div className="approval-text">{S.current.approval_notify_people_desc}</div>
        <button type="button" className={state.notification.value ? 'approval-add is-set' : 'approval-add'} aria-label={S.current.approval_notify_people} onClick={() => void state.openRecipients()}>
          {state.notification.value ? '👤' : '+'}
        </button>
      </section>
      {has('monthly') && (
        <CustomTextFormField value={form.maxRequests} onChange={(t) => state.setText('maxRequests', t)} label={monthlyLabel(state.code)} keyboardType="number" suffixText={S.current.time_limitation} />
      )}
      {has('beforeShiftStart') && <CustomSwitchRow label={S.current.request_can_only_be_sent_before_shift_start_time} value={form.isCanSendBeforeShiftStart} onChanged={(v) => state.setSwitch('isCanSendBeforeShiftStart', v)} />}
      {has('beforeShiftEnd') && <CustomSwitchRow label={S.current.request_can_only_be_sent_before_shift_end_time} value={form.isCanSendBeforeShiftEnd} onChanged={(v) => state.setSwitch('isCanSendBeforeShiftEnd', v)} />}
      {has('beforeDayOff') && <CustomSwitchRow label={S.current.request_can_only_be_sent_before_day_off} value={form.isConditionToSendDayOff} onChanged={(v) => state.setSwitch('isConditionToSendDayOff', v)} />}
      {has('afterShiftEnd') && <CustomSwitchRow label={S.current.request_after_shift_end_only} value={form.isCanSendAfterShiftEnd} onChanged={(v) => state.setSwitch('isCanSendAfterShiftEnd', v)} />}
      {has('images') && (
        <>
          <CustomSwitchRow label={S.current.require_image_upload_for_leave_request} value={form.isRequestWithImage} onChanged={(v) => state.setSwitch('isRequestWithImage', v)} />
          {form.isRequestWithImage && (
            <CustomTextFormField value={form.requiredImages} onChange={(t) => state.setText('requiredImages', t)} label={S.current.minimum_required_images} keyboardType="number" suffixText={S.current.photo} />
          )}
        </>
      )}
      {has('dayOffConditions') && form.isConditionToSendDayOff && (
        <div className="approval-conditions" data-testid="day-off-conditions">
          <div className="approval-title">{S.current.advanced_conditions}</div>
          {form.dayOffConditions.map((c, i) => (
            <button type="button" key={i} className="approval-condition" data-testid="day-off-condition" onClick={() => void state.openCondition(i)}>
              {S.current.requesting_leave_of_number_days_requires_advance_notice_of_date_days(c.minimum_number_day_off, S.current.days, c.number_require_before)}
            </button>
          ))}
          <button type="button" className="approval-link" onClick={() => void state.openCondition(-1)}>
            + {S.current.add_condition}
          </button>
        </div>
      )}
      {has('advance') && (
        <>
          <CustomDropDown items={dayOptions(S.current.advance_salary_start_date)} {...namedChoice} selectedValue={form.advanceStartDay} title={S.current.advance_salary_start_date} showAllItem onChanged={(item) => state.setDay('advanceStartDay', item.value)} />
          <CustomDropDown items={dayOptions(S.current.advance_salary_end_date)} {...namedChoice} selectedValue={form.advanceEndDay} title={S.current.advance_salary_end_date} showAllItem onChanged={(item) => state.setDay('advanceEndDay', item.value)} />
          <CustomTextFormField value={form.maxAdvancePercent} onChange={(t) => state.setPercent(t)} label={S.current.maximum_percentage_of_salary_that_can_be_advanced} keyboardType="number" suffixText="%" />
        </>
      )}
    </div>
  );
}

/**
 * Two loads are nested here. The outer one waits for the permission, titles, employees and types;
 * the inner one waits for the flow of the chosen tab. The tab bar sits between them, so a tab
 * whose flow fails to load still leaves the other tabs within reach.
 */
export function ApprovalProcessScreen(): ReactNode {
  // Running init loads the setup first and stops there if that fails; otherwise it chooses tab 0,
  // which loads the first flow. The order matters because the flow's key is the code of a type
  // that the setup brings.
  const state = usePageState((port) => new ApprovalProcessScreenState(port), (s) => s.init());
  // The Save bar goes whenever canSave turns false, which includes the time a newly chosen tab is
  // still loading. A second press during a save does nothing, since save returns early while one
  // is running. The tab index counts within the active types, the same list that selectedIndex
  // points into, so both must keep using state.types.
  return (
    <Screen
      testId="approval-process-page"
      className="approval-page"
      header={<CustomAppBar title={state.title} />}
      load={state.setup}
      empty={state.types.length === 0}
      footer={
        state.canSave && (
          <div className="approval-bar">
            <CustomButton text={S.current.save} type="PRIMARY" height={45} width="100%" onPressed={() => state.save()} />
          </div>
        )
      }
    >
      <div className="approval-tabs" role="tablist">
        {state.types.map((t, i) => (
          <button type="button" role="tab" aria-selected={i === state.selectedIndex} key={t.key} data-type={t.key} className="approval-tab" onClick={() => void state.choose(i)}>
            {t.name}
          </button>
        ))}
      </div>
      <div className="approval-body">
        <Loaded load={state.chosenFlow}>{() => <Settings state={state} />}</Loaded>
      </div>
    </Screen>
  );
}
