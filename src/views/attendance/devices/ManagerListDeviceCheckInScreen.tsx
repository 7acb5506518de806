// The store's attendance devices: the filter tags, then a card per employee
// (picture, name, device summary); long lists draw only the rows in sight.
import { useCallback, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { EmployeeDevices } from '../../../services/api/resources/devices';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomCircleAvatar, HelpText } from '../../../ui/display/placeholders';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { SearchTags } from '../../../ui/bars/bars';
import { scaledPx } from '../../../ui/theme/scale';
import { ManagerListDeviceCheckInScreenState } from './ManagerListDeviceCheckInScreenState';
import '../../common/lists/manager_lists.css';
import './devices.css';

/** A card's height with the space under it, in design pixels. */
const ROW_ESTIMATE = 75;

function onShowFilter(state: ManagerListDeviceCheckInScreenState): void {
  if (state.setup.status !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="device-filter" data-testid="device-filter">
        {state.isMultiStoreManager && (
          <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
        )}
        <FilterTextField value={state.employeeText} label={S.current.find_employee} onChange={(text) => state.setEmployeeText(text)} redraw={redraw} />
        <FilterTextField value={state.deviceText} label={S.current.device_information} onChange={(text) => state.setDeviceText(text)} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    state.filterFieldCount,
  );
}

function DeviceRows({ state, scroller }: { state: ManagerListDeviceCheckInScreenState; scroller: HTMLElement | null }): ReactNode {
  const renderRow = useCallback(
    (row: EmployeeDevices) => (
      <div className="device-list-row">
        <button type="button" className="manager-list-item device-row" data-testid="device-row" onClick={() => void state.openEmployee(row)}>
          <CustomCircleAvatar size={45} avatarUrl={row.avatar} />
          <span className="texts">
            <span className="title">{row.employeeName}</span>
            <span className="subtitle">{state.summaryOf(row)}</span>
          </span>
          <CustomArrowForward />
        </button>
      </div>
    ),
    [state],
  );
  return (
    <div className="device-list-rows">
      <VirtualList<EmployeeDevices>
        testId="device-list"
        scrollElement={scroller}
        items={state.rows}
        estimateSize={() => scaledPx(ROW_ESTIMATE)}
        getKey={(row, index) => row.employeeId || index}
        renderItem={renderRow}
      />
    </div>
  );
}

export function ManagerListDeviceCheckInScreen(): ReactNode {
  const state = usePageState((port) => new ManagerListDeviceCheckInScreenState(port), (s) => s.init());
  const openFilter = () => onShowFilter(state);

  return (
    <Screen
      testId="device-list-page"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={S.current.attendance_device} onFilter={openFilter} backButton={<CustomBackButton color="#000000" onBack={() => state.goBack()} />} />}
      load={state.page}
    >
      <SearchTags className="manager-list-tags" tags={state.tags} onTap={openFilter} testId="device-tags" />
      <Loaded
        load={state.rowsLoad}
        empty={state.rows.length === 0}
        emptyView={
          <div className="manager-list-empty">
            <HelpText message={S.current.employee_not_setup_attendance_device} />
          </div>
        }
      >
        {() => (
          <CustomRefresh onRefresh={() => state.getData()} style={{ flex: 1, minHeight: 0 }}>
            {(scroller) => <DeviceRows state={state} scroller={scroller} />}
          </CustomRefresh>
        )}
      </Loaded>
    </Screen>
  );
}
