// The year-end review list: the filter chips, the store's employees in pages
// of ten (pull down reloads, pull up appends) and the filter sheet.
import { useCallback, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { ReviewRow } from '../../../services/api/resources/salary_review';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { HelpText } from '../../../ui/display/placeholders';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { usePageState } from '../../../ui/screen';
import { scaledPx } from '../../../ui/theme/scale';
import { TaggedListBody } from '../../common/lists/TaggedListBody';
import { ManagerReviewScreenState } from './ManagerReviewScreenState';
import { ReviewItem } from './ReviewItem';
import '../../common/lists/manager_lists.css';
import './review_list.css';

/** A row's likely height with the space under it, in design pixels (each row is measured once drawn). */
const ROW_ESTIMATE = 110;
const FILTER_FIELDS = 5;

function onShowFilter(state: ManagerReviewScreenState): void {
  if (state.opening !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="review-filter">
        <FilterDropDown items={state.storeOptions} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
        <FilterDropDown items={state.departmentOptions} {...namedChoice} value={state.deptId} title={S.current.select_department} onPick={(id) => state.setDepartment(id)} redraw={redraw} />
        <FilterDropDown items={state.employeeTypeOptions} {...namedChoice} value={state.employeeTypeId} title={S.current.employee_type_selection} onPick={(id) => state.setEmployeeType(id)} redraw={redraw} />
        <FilterDropDown items={state.reviewStateOptions} {...namedChoice} value={state.reviewStateId} title={S.current.choose_state} onPick={(id) => state.setReviewState(id)} redraw={redraw} />
        <FilterTextField value={state.searchText} label={S.current.employee_information} onChange={(text) => state.setSearchText(text)} redraw={redraw} />
      </div>
    ),
    () => void state.apply(),
    FILTER_FIELDS,
  );
}

function ReviewRows({ state, scroller }: { state: ManagerReviewScreenState; scroller: HTMLElement | null }): ReactNode {
  const renderRow = useCallback(
    (row: ReviewRow) => (
      <div className="review-list-row">
        <ReviewItem row={row} onTap={() => void state.openDetail(row)} />
      </div>
    ),
    [state],
  );
  return (
    <div className="review-list-rows">
      <VirtualList<ReviewRow>
        testId="review-list"
        scrollElement={scroller}
        items={state.rows}
        estimateSize={() => scaledPx(ROW_ESTIMATE)}
        getKey={(row, index) => `${row.employeeId}-${index}`}
        renderItem={renderRow}
      />
    </div>
  );
}

export function ManagerReviewScreen(): ReactNode {
  const state = usePageState((port) => new ManagerReviewScreenState(port), (s) => s.initData());
  const openFilter = () => onShowFilter(state);

  let body: ReactNode;
  if (state.opening === 'no-store') {
    body = (
      <div className="manager-list-empty" data-testid="review-no-store">
        <HelpText message={S.current.review_no_managed_store} />
      </div>
    );
  } else {
    let list: ReactNode;
    if (state.listStatus === 'loading') list = <ScreenLoading />;
    else if (state.listStatus === 'failed') list = <LoadFailedView onRetry={() => void state.apply()} />;
    else {
      list = (
        <CustomRefresh loadMoreEnabled onRefresh={() => state.refresh()} onLoadMore={() => state.loadMore()} style={{ flex: 1, minHeight: 0 }}>
          {(scroller) =>
            state.rows.length > 0 ? (
              <ReviewRows state={state} scroller={scroller} />
            ) : (
              <div className="manager-list-empty">
                <HelpText message={S.current.no_data_available} />
              </div>
            )
          }
        </CustomRefresh>
      );
    }
    body = (
      <TaggedListBody opening={state.opening} onRetry={() => void state.initData()} tags={state.tags} onTagTap={openFilter} testId="review-tags">
        {list}
      </TaggedListBody>
    );
  }

  return (
    <div className="manager-list-page" data-testid="manager-review-screen">
      <AppBarWithSearch title={S.current.employee_review} onFilter={openFilter} />
      <div className="manager-list-body">{body}</div>
    </div>
  );
}
