// The birthday and new-employee greeting screens: filter chips, a carousel of
// employee cards and, for the current period, one wish for all of them.
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import { useEffect, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { S } from '../../../texts/l10n';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomCircleAvatar, HelpText } from '../../../ui/display/placeholders';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar, SearchTag } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../../ui/fields';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { mapEmployeeAvatar } from '../../../utils/status_maps';
import { EmployeeGreetingPageState, monthText, type GreetingKind, type ViewMode } from './EmployeeGreetingPageState';
import '../components/greetings.css';

function onShowFilter(state: EmployeeGreetingPageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }}>
        <CustomDropDown
          items={state.stores}
          {...namedChoice}
          selectedValue={state.draft.storeId}
          title={S.current.select_store_locations}
          bordered
          showAllItem
          onChanged={(item) => {
            state.setStore(item.value);
            redraw();
          }}
        />
        <CustomDropDown
          items={state.viewModes.map((m) => ({ ...m }))}
          {...namedChoice}
          selectedValue={state.draft.viewMode}
          title={S.current.view_by}
          bordered
          onChanged={(item) => {
            state.setViewMode(item.value as ViewMode);
            redraw();
            setTimeout(redraw, 120);
          }}
        />
        {state.isSwitchingView ? (
          <div style={{ height: '6.5rem' }}>
            <ScreenLoading />
          </div>
        ) : state.draft.viewMode === 'DATE' ? (
          <CustomDateField
            key="day"
            value={state.draftDayText}
            initialDate={state.draft.selectedDate}
            label={S.current.select_date}
            onChanged={(result) => {
              if (result.date) state.setDay(result.date);
              redraw();
            }}
          />
        ) : (
          <CustomDateField
            key="month"
            value={monthText(state.draft.selectedMonth)}
            initialDate={state.draft.selectedMonth}
            label={S.current.select_month}
            view="year"
            onChanged={(result) => {
              if (result.date) state.setMonth(result.date);
              redraw();
            }}
          />
        )}
      </div>
    ),
    () => state.applyFilter(),
    3,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function EmployeeCard({ state, employee }: { state: EmployeeGreetingPageState; employee: EmployeeLite }): ReactNode {
  const birthday = state.kind === 'birthday';
  const name = `${employee.firstName} ${employee.lastName}`;
  const age = state.age(employee);
  return (
    <div className={birthday ? 'greeting-card birthday' : 'greeting-card new'} data-testid="greeting-card">
      <div className="greeting-card-panel">
        <div className="greeting-card-name">{name}</div>
        <div className="greeting-card-line">{`${S.current.date_of_birth} ${state.dobText(employee)}`}</div>
        <div className="greeting-card-line">{state.departmentName(employee.deptId)}</div>
      </div>
      <div className="greeting-card-avatar">
        <CustomCircleAvatar size={70} avatarUrl={mapEmployeeAvatar({ avatar: employee.avatar, gender: employee.gender })} borderColor="rgba(170, 170, 170, 0.3)" />
        <span className="greeting-card-gender">{employee.gender === 'MALE' ? '♂' : '♀'}</span>
        {birthday && age !== '' && <span className="greeting-card-age">{age}</span>}
        {!birthday && <span className="greeting-card-new">NEW</span>}
      </div>
    </div>
  );
}

function Carousel({ state }: { state: EmployeeGreetingPageState }): ReactNode {
  const count = state.employees.length;
  const [ref, embla] = useEmblaCarousel({ loop: count >= 2, align: 'center', startIndex: Math.min(state.currentIndex, Math.max(0, count - 1)) });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => state.chosenIndex.set(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, state]);
  return (
    <>
      <div className="greeting-carousel" ref={ref}>
        <div className="greeting-carousel-track">
          {state.employees.map((employee, i) => (
            <div className="greeting-carousel-slide" key={employee.id || i}>
              <EmployeeCard state={state} employee={employee} />
            </div>
          ))}
        </div>
      </div>
      {count >= 2 && (
        <div className="greeting-dots">
          {state.employees.map((_, i) => (
            <button type="button" key={i} aria-label={String(i + 1)} className="greeting-dot" style={{ opacity: i === state.currentIndex ? 0.9 : 0.4 }} onClick={() => embla?.scrollTo(i)} />
          ))}
        </div>
      )}
    </>
  );
}

function Content({ state }: { state: EmployeeGreetingPageState }): ReactNode {
  return (
    <div className={state.kind === 'birthday' ? 'greeting-content birthday' : 'greeting-content'}>
      <Carousel state={state} />
      {state.canSend && (
        <div className="greeting-message">
          <CustomTextFormField
            value={state.message.value}
            onChange={state.message.set}
            keyboardType="text"
            maxLines={10}
            labelWidget={<span className={state.kind === 'birthday' ? 'greeting-message-label birthday' : 'greeting-message-label'}>{S.current.send_wishes_to_employees(state.employees.length)}</span>}
          />
        </div>
      )}
    </div>
  );
}

export function EmployeeGreetingPage({ kind, storeId, date }: { kind: GreetingKind; storeId?: string | null; date?: string | null }): ReactNode {
  const state = usePageState((port) => new EmployeeGreetingPageState(port, kind, { storeId, date }), (s) => s.initState());
  const open = () => onShowFilter(state);
  const empty = (
    <div className="greeting-empty" data-testid="greeting-empty">
      <HelpText message={state.kind === 'birthday' ? S.current.select_different_pos_or_time_to_view_employee_birthdays : S.current.select_different_pos_or_time_to_view_new_employees} />
    </div>
  );
  const bar = state.showSend && (
    <CustomBottomNavigationBar>
      <CustomButton text={S.current.send_wishes} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onSend()} />
    </CustomBottomNavigationBar>
  );
  return (
    <Screen
      testId={kind === 'birthday' ? 'employee-birthday-screen' : 'employee-new-screen'}
      className="greeting-page"
      header={<AppBarWithSearch title={state.title} onFilter={open} />}
      bodyClassName="greeting-body"
      load={state.page}
      footer={bar}
    >
      <div className="greeting-tags" data-testid="greeting-tags">
        <SearchTag label={state.storeTag} onTap={open} />
        <SearchTag label={state.viewTag} onTap={open} />
        <SearchTag label={state.periodText()} onTap={open} />
      </div>
      <Loaded load={state.list} empty={state.employees.length === 0} emptyView={empty}>
        {() => <Content state={state} />}
      </Loaded>
    </Screen>
  );
}

export function EmployeeBirthdayScreen(props: { storeId?: string | null; date?: string | null }): ReactNode {
  return <EmployeeGreetingPage kind="birthday" {...props} />;
}

export function EmployeeNewScreen(props: { storeId?: string | null; date?: string | null }): ReactNode {
  return <EmployeeGreetingPage kind="new" {...props} />;
}
