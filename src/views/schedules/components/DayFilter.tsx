// The chips and filter sheet (store and day) of the day-report screens.
import type { ReactNode } from 'react';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { Screen } from '../../../ui/screen/Screen';
import { S } from '../../../texts/l10n';
import { SearchTag } from '../../../ui/bars/bars';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import type { DayReportState, DaySelection } from '../today_report/day_selection';

export interface DayFilterTarget {
  readonly selection: DaySelection;
  readonly stores: readonly { id: string; name: string }[];
  setStore(storeId: string): void;
  setDay(day: Date): void;
  applyFilter(): void;
  cancelFilter(): void;
}

export function showDayFilter(target: DayFilterTarget): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }}>
        <CustomDropDown
          items={target.stores}
          {...namedChoice}
          selectedValue={target.selection.draft.storeId}
          title={S.current.select_store_locations}
          bordered
          onChanged={(item) => {
            target.setStore(item.value);
            redraw();
          }}
        />
        <CustomDateField
          value={target.selection.draftDayText}
          initialDate={target.selection.draft.day}
          label={S.current.select_date}
          onChanged={(result) => {
            if (result.date) target.setDay(result.date);
            redraw();
          }}
        />
      </div>
    ),
    () => target.applyFilter(),
    2,
    { onCancelSearch: () => target.cancelFilter() },
  );
}

export function DayTags({ storeTag, dayTag, onTap }: { storeTag: string; dayTag: string; onTap: () => void }): ReactNode {
  return (
    <div className="day-report-tags" data-testid="day-report-tags">
      <SearchTag label={storeTag} onTap={onTap} />
      <SearchTag label={dayTag} onTap={onTap} />
    </div>
  );
}

/** The frame of a day-report screen: app bar, loading or retry view, the chips and the pull-down area. */
export function DayReportShell({
  state,
  title,
  testId,
  white = false,
  onRefresh,
  children,
}: {
  state: DayReportState;
  title: string;
  testId: string;
  white?: boolean;
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}): ReactNode {
  const openFilter = () => showDayFilter(state);
  return (
    <Screen testId={testId} className={white ? 'day-report-page white' : 'day-report-page'} bodyClassName="day-report-body" header={<AppBarWithSearch title={title} onFilter={openFilter} />} load={state.page}>
      <DayTags storeTag={state.storeTag} dayTag={state.dayTag} onTap={openFilter} />
      <CustomRefresh onRefresh={onRefresh}>{children}</CustomRefresh>
    </Screen>
  );
}
