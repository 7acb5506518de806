// Each employee's salary of a store and cycle by employee type: the chips, then
// a card per employee drawn as it scrolls into view.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { formatNumber } from '../../../shared/utils/number_utils';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { SearchTag } from '../../../ui/bars/bars';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import '../../common/report_frame/report_frame.css';
import { SalaryByEmployeeTypeState, type SalaryByEmployeeTypeArgs, type TypedSalary } from './SalaryByEmployeeTypeState';
import './salary_by_type.css';

/**
 * Draws one page from one state object, which the page component creates, loads through `getData`
 * and hands to the filter sheet. The sheet's fields write to the draft choices, so the chips
 * follow each edit while the list stays on the applied ones. "Apply" runs `onFilter`, which moves
 * the draft into effect, and closing otherwise runs `cancelFilter`.
 */
function onShowFilter(state: SalaryByEmployeeTypeState): void {
  // The type choices come with the loaded data and are an empty list without it, so the sheet
  // waits for a load that has succeeded.
  if (state.status !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="report-filter-fields" data-testid="report-filter-fields">
        <FilterDropDown
          items={state.types.map((t) => ({ id: t.code, name: t.name }))}
          {...namedChoice}
          value={state.filter.typeCode}
          title={S.current.employee_type_selection}
          showAllItem
          onPick={(code) => state.setFilter({ typeCode: code })}
          redraw={redraw}
        />
        <FilterTextField value={state.filter.search} label={S.current.employee_name} onChange={(text) => state.setFilter({ search: text })} redraw={redraw} />
      </div>
    ),
    () => state.onFilter(),
    2,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

/**
 * The salary may be null and goes to `formatNumber` as it is. Whatever is not 'PARTTIME' reads as
 * full-time, which holds while the row type has just these two values.
 */
function SalaryCard({ row }: { row: TypedSalary }): ReactNode {
  return (
    <div className="salary-type-card" data-testid="salary-type-row">
      <span className="salary-type-name">{row.name}</span>
      <span>{`${row.type === 'PARTTIME' ? S.current.part_time : S.current.full_time}: ${formatNumber(row.salary)}đ`}</span>
    </div>
  );
}

export function SalaryByEmployeeType(args: SalaryByEmployeeTypeArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new SalaryByEmployeeTypeState(port, args), (s) => s.getData());
  // Rows carry no id, so the list key is the type and the position: two employees of one name stay
  // apart, but a key can pass to another employee when the filter changes. That works because a
  // card keeps no state of its own.
  return (
    <Screen testId="salary-by-type-page" className="report-page" header={<AppBarWithSearch title={state.title} onFilter={() => onShowFilter(state)} />} bodyClassName="report-body" load={state.salaries}>
      <div className="report-tags" data-testid="report-tags">
        {state.tags.map((tag, i) => (
          <SearchTag key={i} label={tag} onTap={() => onShowFilter(state)} />
        ))}
      </div>
      <VirtualList
        items={state.shownRows}
        estimateSize={() => 70}
        getKey={(r, i) => `${r.type}|${i}`}
        renderItem={(r) => <SalaryCard row={r} />}
        className="salary-type-list"
        testId="salary-type-list"
        gap={10}
      />
    </Screen>
  );
}
