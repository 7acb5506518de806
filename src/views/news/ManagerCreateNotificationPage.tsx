// The announcement editor's screen: title, content box, stores, departments,
// employee group with the chosen employees, employee type, the schedule switch
// and its block (cycle, its note and days, period, time); Send notification,
// or on a stored announcement Delete notification.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessageWithIcon } from '../../ui/alerts/AlertMessage';
import { ChosenBox } from '../../ui/applies_to/AppliesToFields';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../ui/dropdown/CustomReadOnlyDropDown';
import { CustomTextFormField, CustomTimeField } from '../../ui/fields';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState, useNotifier } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { ContentBox, DeleteQuestion } from './article_fields';
import { ALL } from './article_form';
import { DAY_CYCLES, ManagerCreateNotificationPageState, type ManagerCreateNotificationPageArgs } from './ManagerCreateNotificationPageState';
import './news.css';

/**
 * Mounted by Fields only while state.scheduled is on. Nothing is kept in the component, so
 * switching the schedule off and on again brings back the cycle, days, period and time held by the
 * state. The chosen cycle drives what follows it: the note under the dropdown comes from
 * state.cycleNote, and a day picker appears only for cycles listed in DAY_CYCLES, so a daily cycle
 * outside that list goes straight to the period.
 */
function ScheduleBlock({ state }: { state: ManagerCreateNotificationPageState }): ReactNode {
  const locked = state.locked;
  // Picks the day picker's label and its items together, so the two have to keep using the same
  // test. It matters only inside the DAY_CYCLES branch: DAY_OF_WEEK offers state.weekdays, and any
  // other cycle in that list gets state.monthDays. With DAY_IN_MONTH, for example, weekly is false
  // and the picker lists days of the month. A further day cycle would need its own case here.
  const weekly = state.cycle === 'DAY_OF_WEEK';
  return (
    <>
      {locked ? (
        <CustomReadOnlyDropDown items={state.cycleOptions} {...namedChoice} selectedValue={state.cycle} title={S.current.select_application_cycle} />
      ) : (
        <CustomDropDown items={state.cycleOptions} {...namedChoice} selectedValue={state.cycle} title={S.current.select_application_cycle} onChanged={(item) => state.setCycle(item.value)} />
      )}
      <AlertMessageWithIcon type="SECONDARY" message={state.cycleNote} />
      {DAY_CYCLES.includes(state.cycle) && (
        <CustomMultiSelectItem
          fieldText={weekly ? S.current.select_day_of_week_lb : S.current.select_day_in_month_lb}
          items={weekly ? state.weekdays : state.monthDays}
          {...namedChoice}
          chosenValues={state.cycleDays}
          disabled={locked}
          onChanged={(ids) => state.setCycleDays(ids)}
        />
      )}
      <CustomDateField
        value={state.periodText}
        label={S.current.application_period}
        selectionMode="range"
        initialDate={state.period?.from ?? new Date()}
        initialRange={state.period ? { startDate: state.period.from, endDate: state.period.to } : null}
        clearable
        disabled={locked}
        onClear={() => state.clearPeriod()}
        onChanged={(result) => state.setPeriod(result.dateRangeStart, result.dateRangeEnd)}
      />
      <AlertMessageWithIcon type="SECONDARY" message={S.current.apply_all_days_if_not_selected} />
      <CustomTimeField
        value={state.time}
        label={S.current.select_notification_time}
        disabled={locked}
        onTap={() => {
          // Takes focus off whatever field was being edited before the time picker opens, so that
          // field doesn't keep the caret or the on-screen keyboard behind it. The instanceof test
          // is needed because activeElement can be null and is typed as a plain Element, which has
          // no blur.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // The tap handler doesn't wait for the picker. A chosen time reaches the field through
          // state.time, and the field's own onChange is wired only to clearing it.
          void state.showTime();
        }}
        onChange={() => state.clearTime()}
      />
    </>
  );
}

/**
 * Calls no hook and subscribes to nothing, and neither does ScheduleBlock, so both redraw only
 * when the component above them does. The conditions below hide inputs without resetting them: the
 * store picker needs multiStore, the department picker needs showsDepartments, and the employee
 * box needs the SPECIFICALLY group. Leaving that group therefore removes the box from view, while
 * the state decides what is sent.
 */
function Fields({ state }: { state: ManagerCreateNotificationPageState }): ReactNode {
  // One flag makes the form read-only, in three ways: the title becomes readOnly, the pickers and
  // the switch are disabled, and the dropdowns are swapped for a read-only version with no
  // onChanged. The content and employee boxes follow isEdit instead and keep their onOpen, so a
  // stored announcement's text and employees can still be opened to look at.
  const locked = state.locked;
  return (
    <div className="article-form" data-testid="notification-form">
      <CustomTextFormField value={state.name} label={S.current.enter_title} maxLines={1} readOnly={locked} onChange={(t) => state.setName(t)} />
      <ContentBox content={state.content} editMode={state.isEdit} onOpen={() => void state.openContent()} />
      {state.multiStore && (
        <CustomMultiSelectItem fieldText={S.current.applicable_sales_point} items={state.stores} {...namedChoice} chosenValues={state.storeIds} hasAll allValue={ALL} disabled={locked} onChanged={(ids) => state.setStores(ids)} />
      )}
      {state.showsDepartments && (
        <CustomMultiSelectItem fieldText={S.current.applied_department} items={state.departments} {...namedChoice} chosenValues={state.deptIds} hasAll allValue={ALL} disabled={locked} onChanged={(ids) => state.setDepartments(ids)} />
      )}
      {locked ? (
        <CustomReadOnlyDropDown items={state.groupOptions} {...namedChoice} selectedValue={state.employeeGroup} title={S.current.employee_group_applicable} />
      ) : (
        <CustomDropDown items={state.groupOptions} {...namedChoice} selectedValue={state.employeeGroup} title={S.current.employee_group_applicable} onChanged={(item) => state.setEmployeeGroup(item.value)} />
      )}
      {state.employeeGroup === 'SPECIFICALLY' && (
        <ChosenBox
          testId="notification-employees"
          title={S.current.select_applicable_employee_lb}
          addLabel={state.isEdit ? undefined : S.current.add_employee}
          rows={state.employeeRows}
          onOpen={() => void state.goToEmployee()}
        />
      )}
      {locked ? (
        <CustomReadOnlyDropDown items={state.typeOptions} {...namedChoice} selectedValue={state.employeeType} title={S.current.employee_type_applicable} />
      ) : (
        <CustomDropDown items={state.typeOptions} {...namedChoice} selectedValue={state.employeeType} title={S.current.employee_type_applicable} onChanged={(item) => state.setEmployeeType(item.value)} />
      )}
      <div className="article-form-switch">
        <span>{S.current.schedule_notification}</span>
        <CustomSwitch value={state.scheduled} scale={0.75} disabled={locked} ariaLabel={S.current.schedule_notification} onChanged={(on) => state.setScheduled(on)} />
      </div>
      {state.scheduled && <ScheduleBlock state={state} />}
    </div>
  );
}

/**
 * Kept outside Screen as a sibling, with its own subscription, so opening the question or changing
 * its busy flag can redraw the dialog by itself.
 */
function DeleteDialog({ state }: { state: ManagerCreateNotificationPageState }): ReactNode {
  // Has to stay above the early return: React requires the same hooks on each render, and the
  // subscription must already exist while the dialog is closed, or nothing here would react when
  // confirmingDelete turns true.
  useNotifier(state);
  if (!state.confirmingDelete) return null;
  // While the deletion runs, state.deleting is passed as busy. onAgree returns the promise of
  // onDelete rather than dropping it, so DeleteQuestion receives it.
  return <DeleteQuestion message={S.current.confirm_delete_notification} busy={state.deleting} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />;
}

export function ManagerCreateNotificationPage(args: ManagerCreateNotificationPageArgs): ReactNode {
  // The first callback builds the state from the port and the route arguments, and the second
  // starts its load. The same state object is then shared by the form, the footer and the dialog,
  // while state.page is what Screen follows to know how the load stands.
  const state = usePageState((port) => new ManagerCreateNotificationPageState(port, args), (s) => s.getInitData());
  // The footer expression yields false when neither button applies, so no empty bar is built, as
  // after a failed load of a stored announcement. Once such an announcement has loaded, showsSend
  // is false and showsDelete true, leaving the delete button alone. That button only opens the
  // question; the deletion itself starts from the dialog's onAgree.
  return (
    <>
      <Screen
        testId="manager-create-notification-page"
        className="article-editor-page"
        bodyClassName="article-editor-body"
        header={<CustomAppBar title={state.title} />}
        load={state.page}
        footer={
          (state.showsSend || state.showsDelete) && (
            <CustomBottomNavigationBar>
              <div className="article-bar">
                {state.showsSend && <CustomButton text={S.current.send_notification} type="PRIMARY" width="100%" onPressed={() => state.onSendNotification()} />}
                {state.showsDelete && <CustomButton text={S.current.delete_notification} type="DANGER" width="100%" onPressed={() => state.onShowDialogConfirm()} />}
              </div>
            </CustomBottomNavigationBar>
          )
        }
      >
        <Fields state={state} />
      </Screen>
      <DeleteDialog state={state} />
    </>
  );
}
