// A store's registration set-up: the store chip (the filter sheet), the
// switches, the window card with its description, the advance period, one
// card per weekday with its number of shifts, the copy icon and "+", and Save.
import { useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar, SearchTag } from '../../ui/bars/bars';
import { CustomTextDropDown } from '../../ui/dropdown/CustomTextDropDown';
import { ChevronDownIcon } from '../../ui/dropdown/choice_icons';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { pickTime } from '../../ui/time_picker/time_picker_dialog';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CheckRow } from '../../ui/check_box/CheckRow';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { AddIcon, CloseIcon, CopyIcon } from '../../ui/icons/icons';
import { closeTopOverlay, showModalBottomSheet } from '../../ui/overlay';
import { useNotifier, usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { WorkScheduleConfigScreenState } from './WorkScheduleConfigScreenState';
import '../common/lists/manager_lists.css';
import './copy_button/copy_button.css';
import './components/config_screen.css';

function onShowFilter(state: WorkScheduleConfigScreenState): void {
  state.cancelFilter();
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ws-filter" data-testid="wsc-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.sheetStoreId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applyFilter(),
    1,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function CopySheet({ state, source }: { state: WorkScheduleConfigScreenState; source: { id: string; name: string } }): ReactNode {
  useNotifier(state);
  const [ticked, setTicked] = useState<number[]>([]);
  const others = state.weekdayOptions.filter((d) => d.id !== source.id);
  return (
    <div className="wsc-sheet" data-testid="wsc-copy-sheet">
      <div className="wsc-sheet-title">
        <span>{S.current.copy_configuration}</span>
        <button type="button" className="copy-sheet-close" aria-label={S.current.close} onClick={() => closeTopOverlay()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <p className="wsc-sheet-line">
        {`${S.current.copy_configuration_of} `}
        <b>{source.name}</b>
      </p>
      <fieldset className="copy-targets" data-testid="wsc-copy-targets">
        <legend>{S.current.to}</legend>
        {others.map((d) => {
          const day = Number(d.id);
          const on = ticked.includes(day);
          return (
            <CheckRow key={d.id} className="copy-target" label={d.name} value={on} onChanged={() => setTicked(on ? ticked.filter((t) => t !== day) : [...ticked, day])}>
              <span className="copy-target-label">{d.name}</span>
            </CheckRow>
          );
        })}
      </fieldset>
      <CustomButton
        text={S.current.copy}
        width="100%"
        onPressed={async () => {
          if (await state.onCopy(Number(source.id), ticked)) closeTopOverlay();
        }}
      />
    </div>
  );
}

function onShowDialogCopy(state: WorkScheduleConfigScreenState, source: { id: string; name: string }): void {
  void showModalBottomSheet(<CopySheet state={state} source={source} />, { name: 'wsc-copy-sheet' });
}

function SwitchRow({ label, value, onChanged }: { label: string; value: boolean; onChanged: (on: boolean) => void }): ReactNode {
  return (
    <div className="wsc-switch-row">
      <span className="wsc-switch-label">{label}</span>
      <CustomSwitch value={value} scale={0.75} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

function TimeButton({ state, which }: { state: WorkScheduleConfigScreenState; which: 'start' | 'end' }): ReactNode {
  const value = which === 'start' ? state.openTime : state.closeTime;
  const label = which === 'start' ? S.current.open_registration_time : S.current.close_registration_time;
  return (
    <button
      type="button"
      className="wsc-time"
      aria-label={`${label} ${value}`}
      data-testid={`wsc-time-${which}`}
      onClick={async () => {
        const picked = await pickTime(state.pickerLocale);
        if (picked !== null) state.setTime(which, picked);
      }}
    >
      <span>{value}</span>
      <ChevronDownIcon size={12} color={cPrimary.css} />
    </button>
  );
}

function DayRow({ state, which }: { state: WorkScheduleConfigScreenState; which: 'open' | 'close' }): ReactNode {
  const label = which === 'open' ? S.current.open_registration_date : S.current.close_registration_date;
  const monthly = state.registerType === 'MONTHLY';
  const items = monthly ? state.monthDayOptions : state.weekdayOptions;
  const value = monthly ? (which === 'open' ? state.openMonthDayId : state.closeMonthDayId) : which === 'open' ? state.openWeekdayId : state.closeWeekdayId;
  return (
    <div className="wsc-window-row" data-testid={`wsc-${which}-day`}>
      <span className="wsc-window-label">{label}</span>
      <span className="wsc-window-values">
        <CustomTextDropDown
          items={items}
          {...namedChoice}
          selectedValue={value}
          title={label}
          onChanged={(item) => {
            const id = String(item.value ?? '');
            if (id === value || id === '') return;
            if (monthly) state.setMonthDay(which, id);
            else state.setWeekday(which, id);
          }}
        />
        <TimeButton state={state} which={which === 'open' ? 'start' : 'end'} />
      </span>
    </div>
  );
}

function WindowCard({ state }: { state: WorkScheduleConfigScreenState }): ReactNode {
  const daily = state.registerType === 'DAILY';
  return (
    <div className="wsc-window" data-testid="wsc-window">
      <div className="wsc-window-row">
        <span className="wsc-window-label">{S.current.registration_type}</span>
        <CustomTextDropDown items={state.registerTypes} {...namedChoice} selectedValue={state.registerType} title={S.current.registration_type} onChanged={(item) => state.setRegisterType(String(item.value ?? ''))} />
      </div>
      {daily ? (
        <>
          <div className="wsc-window-row">
            <span className="wsc-window-label">{S.current.open_registration_time}</span>
            <TimeButton state={state} which="start" />
          </div>
          <div className="wsc-window-row">
            <span className="wsc-window-label">{S.current.close_registration_time}</span>
            <TimeButton state={state} which="end" />
          </div>
        </>
      ) : (
        <>
          <DayRow state={state} which="open" />
          <DayRow state={state} which="close" />
        </>
      )}
    </div>
  );
}

function Description({ state }: { state: WorkScheduleConfigScreenState }): ReactNode {
  const d = state.description;
  if (d === null) return null;
  return (
    <p className="wsc-description" data-testid="wsc-description">
      {S.current.employees_can_register_schedule_from}
      <b>{d.window}</b>
      <br />
      {S.current.managers_review_registered_schedule_from}
      <b data-testid="wsc-review">{d.review}</b>
    </p>
  );
}

function PreRegistration({ state }: { state: WorkScheduleConfigScreenState }): ReactNode {
  if (state.registerType === 'MONTHLY') return null;
  return (
    <div className="wsc-pre" data-testid="wsc-pre">
      <span className="wsc-pre-label">{S.current.allow_advance_work_schedule_registration}</span>
      <input
        className="wsc-pre-input"
        inputMode="numeric"
        aria-label={S.current.allow_advance_work_schedule_registration}
        readOnly={!state.registrationEnabled}
        value={state.preRegistrationText}
        onChange={(e) => state.setPreRegistration(e.target.value)}
      />
      <span className="wsc-pre-unit">{state.registerType === 'WEEKLY' ? S.current.week : S.current.days}</span>
    </div>
  );
}

function Weekdays({ state }: { state: WorkScheduleConfigScreenState }): ReactNode {
  return (
    <div className="wsc-days" data-testid="wsc-days">
      {state.weekdayOptions.map((d) => (
        <div key={d.id} className="wsc-day" data-testid="wsc-day">
          <span className="wsc-day-text">
            <span className="wsc-day-name">{d.name}</span>
            <span className="wsc-day-count" data-testid="wsc-day-count">
              {state.shiftCountText(Number(d.id))}
            </span>
          </span>
          <button type="button" className="wsc-icon" aria-label={`${S.current.copy_configuration} ${d.name}`} onClick={() => onShowDialogCopy(state, d)}>
            <CopyIcon size={20} color={cPrimary.css} />
          </button>
          <button type="button" className="wsc-icon" aria-label={`${S.current.add} ${d.name}`} onClick={() => void state.goToDetail(Number(d.id))}>
            <AddIcon size={20} color={cPrimary.css} />
          </button>
        </div>
      ))}
    </div>
  );
}

function ConfigBody({ state }: { state: WorkScheduleConfigScreenState }): ReactNode {
  const s = S.current;
  return (
    <div className="wsc-scroll" data-testid="wsc-config">
      <div className="wsc-panel">
        <SwitchRow label={s.allow_employee_schedule_registration} value={state.registrationEnabled} onChanged={(on) => state.setSwitch('registrationEnabled', on)} />
        <SwitchRow label={s.allow_employees_to_view_registered_count} value={state.showCounts} onChanged={(on) => state.setSwitch('showCounts', on)} />
        <SwitchRow label={s.allow_employees_to_view_each_others_registered_work_schedule} value={state.showOthers} onChanged={(on) => state.setSwitch('showOthers', on)} />
        <WindowCard state={state} />
        <Description state={state} />
        <SwitchRow label={s.auto_approve_work_schedule} value={state.autoApprove} onChanged={(on) => state.setSwitch('autoApprove', on)} />
        <PreRegistration state={state} />
      </div>
      {state.registrationEnabled && <Weekdays state={state} />}
    </div>
  );
}

export function WorkScheduleConfigScreen(): ReactNode {
  const state = usePageState((port) => new WorkScheduleConfigScreenState(port), (s) => s.init());
  const footer = state.storeConfig.status === 'shown' && (
    <CustomBottomNavigationBar>
      <CustomButton text={S.current.save_configuration} width="100%" onPressed={() => state.handleSaveConfig()} />
    </CustomBottomNavigationBar>
  );
  return (
    <Screen testId="work-schedule-config" className="manager-list-page" bodyClassName="manager-list-body" header={<CustomAppBar title={state.title} />} load={state.setup} footer={footer}>
      <div className="manager-list-tags" data-testid="wsc-tags">
        <SearchTag label={state.storeName} onTap={() => onShowFilter(state)} />
      </div>
      <Loaded load={state.storeConfig}>{() => <ConfigBody state={state} />}</Loaded>
    </Screen>
  );
}
