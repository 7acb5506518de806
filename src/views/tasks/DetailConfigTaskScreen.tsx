// The task configuration form: name, store, assign-by type, targets and
// levels, cycle and its days or timeframe, period, completion window, jobs,
// notification and priority; Save, and Delete (with its question) when editing.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { ChosenBox } from '../../ui/applies_to/AppliesToFields';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../ui/fields';
import { usePageState, useNotifier } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { DetailConfigTaskScreenState, type DetailConfigTaskScreenArgs } from './DetailConfigTaskScreenState';
import { CycleFields, JobList, NotifyAndPriority, PeriodField, TimeWindow } from './task_form_fields';
import './tasks.css';

/**
 * Draws the form for a new or an existing task configuration over a single
 * DetailConfigTaskScreenState, whose isEdit locks the store and the assign-by type. The page
 * function creates the state and runs init; the fields read it and hand each change back through
 * its methods, and Save calls onSave. Deleting takes two steps: the footer button calls
 * onShowConfirm, and only the OK button of the dialog calls onDelete. The timeframe dropdowns are
 * passed into the cycle fields as their child, so they follow the chosen cycle.
 */
function Timeframes({ state }: { state: DetailConfigTaskScreenState }): ReactNode {
  // Both ends choose from the same day options, and each dropdown changes only its own end, named
  // by the key given to setTimeframe.
  if (state.cycleType === 'DURATION_MONTHLY') {
    return (
      <div className="task-form-pair">
        <CustomDropDown items={state.dayOptions} {...namedChoice} selectedValue={state.monthStart} title={S.current.start_date} onChanged={(item) => state.setTimeframe('monthStart', item.value)} />
        <CustomDropDown items={state.dayOptions} {...namedChoice} selectedValue={state.monthEnd} title={S.current.end_date} onChanged={(item) => state.setTimeframe('monthEnd', item.value)} />
      </div>
    );
  }
  // The weekly ends have keys of their own, weekStart and weekEnd, so choosing them does not go
  // through the monthly pair.
  if (state.cycleType === 'DURATION_WEEKLY') {
    return (
      <div className="task-form-pair">
        <CustomDropDown items={state.weekdays} {...namedChoice} selectedValue={state.weekStart} title={S.current.start_day} onChanged={(item) => state.setTimeframe('weekStart', item.value)} />
        <CustomDropDown items={state.weekdays} {...namedChoice} selectedValue={state.weekEnd} title={S.current.end_day} onChanged={(item) => state.setTimeframe('weekEnd', item.value)} />
      </div>
    );
  }
  // Any other cycle has no timeframe, so nothing is drawn inside the cycle fields.
  return null;
}

/**
 * The store can be changed only while creating: an existing configuration gets a disabled dropdown
 * without a handler, a new one a searchable dropdown that calls changeStore. The assign-by
 * dropdown keeps its handler in both cases and depends on disabled to block it. Levels are drawn
 * only while showsLevels holds.
 */
function Fields({ state }: { state: DetailConfigTaskScreenState }): ReactNode {
  // Read once per render, so the title of the target box and the label of its add button come from
  // the same set of texts.
  const targets = state.targetTexts;
  return (
    <div className="task-form" data-testid="task-config-fields">
      <CustomTextFormField value={state.name.value} label={S.current.configuration_name} maxLines={1} onChange={state.name.set} />
      {state.multiStore &&
        (state.isEdit ? (
          <CustomDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId} title={S.current.point_of_sale} disabled />
        ) : (
          <CustomDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId} title={S.current.select_store_locations} searchable onChanged={(item) => void state.changeStore(item.value)} />
        ))}
      <CustomDropDown items={state.assignOptions} {...namedChoice} selectedValue={state.type} title={S.current.assign_jobs_by} disabled={state.isEdit} onChanged={(item) => state.changeType(item.value)} />
      <ChosenBox testId="task-targets" title={targets.title} addLabel={targets.add} rows={state.targetRows} onOpen={() => void state.pickTargets()} />
      {state.showsLevels && <ChosenBox testId="task-levels" title={S.current.select_level} addLabel={S.current.add_level} rows={state.levelRows} onOpen={() => void state.pickLevels()} />}
      <CycleFields state={state}>
        <Timeframes state={state} />
      </CycleFields>
      <PeriodField state={state} />
      <TimeWindow state={state} />
      <JobList state={state} />
      <NotifyAndPriority state={state} />
    </div>
  );
}

/**
 * The question before a deletion. The back button only calls closeConfirm; the OK button calls
 * onDelete. Whether it is open is held in confirmingDelete on the state, not in the component.
 */
function DeleteDialog({ state }: { state: DetailConfigTaskScreenState }): ReactNode {
  // The dialog stands beside Screen, not inside it, and subscribes to the state itself to redraw
  // when confirmingDelete changes. The hook has to stay above the early return, because React
  // needs the same hooks to run in every render.
  useNotifier(state);
  if (!state.confirmingDelete) return null;
  return (
    <div className="task-backdrop">
      <div className="task-dialog" role="dialog" aria-modal="true" data-testid="task-delete-dialog">
        <h2 className="task-dialog-title">{S.current.modal_header_notification}</h2>
        <p className="task-dialog-message">{S.current.confirm_delete_current_job}</p>
        <hr />
        <div className="task-dialog-buttons">
          <CustomButton text={S.current.modal_back_button} type="SECONDARY" width="100%" onPressed={() => state.closeConfirm()} />
          <CustomButton text={S.current.modal_ok_button} type="PRIMARY" width="100%" onPressed={() => state.onDelete()} />
        </div>
      </div>
    </div>
  );
}

export function DetailConfigTaskScreen(args: DetailConfigTaskScreenArgs): ReactNode {
  // init runs on the state made here from the arguments; Screen follows the outcome through
  // state.page, and the title also comes from the state.
  const state = usePageState((port) => new DetailConfigTaskScreenState(port, args), (s) => s.init());
  // Delete is drawn only while showsDelete holds; otherwise Save has the bar to itself.
  const footer = (
    <CustomBottomNavigationBar>
      <div className="task-bar">
        {state.showsDelete && <CustomButton text={S.current.delete} type="DANGER" width="100%" onPressed={() => state.onShowConfirm()} />}
        <CustomButton text={S.current.save} type="PRIMARY" width="100%" onPressed={() => state.onSave()} />
      </div>
    </CustomBottomNavigationBar>
  );
  // The fragment keeps the dialog outside the page body, so the form stays drawn beneath it while
  // the question is open.
  return (
    <>
      <Screen testId="detail-config-task-screen" className="task-page" bodyClassName="task-body" header={<CustomAppBar title={state.title} />} load={state.page} footer={footer}>
        <Fields state={state} />
      </Screen>
      <DeleteDialog state={state} />
    </>
  );
}
