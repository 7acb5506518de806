// The year-end review list: the filter chips, the store's employees in pages
// of ten (pull down reloads, pull up appends) and the filter sheet.
import { useCallback, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { ReviewRow } from '../../../services/api/resources/salary_review';
import { SearchTags } from '../../../ui/bars/bars';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { ListHelp, ListScreen } from '../list_frame';
import { scaledPx } from '../../../ui/theme/scale';
import { ManagerReviewScreenState } from './ManagerReviewScreenState';
import { ReviewItem } from './ReviewItem';
import '../../common/lists/manager_lists.css';
import './review_list.css';

/**
 * A row's height with the space under it, in design pixels: every card holds the same lines, each one
 * line high (review_list.css sets their heights), so rows are not measured as they scroll in.
 */
const ROW_HEIGHT = 135;
/**
 * Four drop-downs and one text field. It is passed to the sheet separately from the content, so it
 * has to change whenever a field is added or removed.
 */
const FILTER_FIELDS = 5;

/**
 * Each field writes its pick straight into the state and redraws the sheet. "Apply" merely sends
 * what is already there, so closing the sheet without it does not undo the picks: the chips show
 * them and the next reload uses them.
 */
function onShowFilter(state: ManagerReviewScreenState): void {
  // Both the header button and the chips lead here. Until opening is 'shown' the sheet stays shut,
  // which covers a failed option load and a manager without a store as well as the time before the
  // options arrive.
  if (state.opening !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="review-filter">
        <FilterDropDown items={state.storeOptions} {...namedChoice} value={state.storeId.value} title={S.current.select_store_locations} onPick={state.storeId.set} redraw={redraw} />
        <FilterDropDown items={state.departmentOptions} {...namedChoice} value={state.deptId.value} title={S.current.select_department} onPick={state.deptId.set} redraw={redraw} />
        <FilterDropDown items={state.employeeTypeOptions} {...namedChoice} value={state.employeeTypeId.value} title={S.current.employee_type_selection} onPick={state.employeeTypeId.set} redraw={redraw} />
        <FilterDropDown items={state.reviewStateOptions} {...namedChoice} value={state.reviewStateId.value} title={S.current.choose_state} onPick={state.reviewStateId.set} redraw={redraw} />
        <FilterTextField value={state.searchText.value} label={S.current.employee_information} onChange={state.searchText.set} redraw={redraw} />
      </div>
    ),
    () => void state.apply(),
    FILTER_FIELDS,
  );
}

/**
 * The scrolling element belongs to CustomRefresh and is handed down, so the virtual list and the
 * pull gestures work on the same scroller. Its type allows null, so the list must cope with not
 * having it yet.
 */
function ReviewRows({ state, scroller }: { state: ManagerReviewScreenState; scroller: HTMLElement | null }): ReactNode {
  // Keeps the same function for as long as the state object is the same, so a redraw caused by new
  // rows does not hand the list a new renderer.
  const renderRow = useCallback(
    (row: ReviewRow) => (
      <div className="review-list-row">
        <ReviewItem row={row} onTap={() => void state.openDetail(row)} />
      </div>
    ),
    [state],
  );
  // Read once a drawing of the list, not once a row: it reads the page's computed style.
  const rowHeight = scaledPx(ROW_HEIGHT);
  // With exactSize the height given by estimateSize is taken as final, so a card whose height
  // changes in the stylesheet needs ROW_HEIGHT changed too, or the rows overlap or leave gaps. The
  // index in the key keeps keys distinct if an employee occurs twice in the loaded pages: the same
  // id at positions 3 and 12 gives two keys.
  return (
    <div className="review-list-rows">
      <VirtualList<ReviewRow>
        testId="review-list"
        scrollElement={scroller}
        items={state.list.rows}
        estimateSize={() => rowHeight}
        exactSize
        getKey={(row, index) => `${row.employeeId}-${index}`}
        renderItem={renderRow}
      />
    </div>
  );
}

/**
 * Two loads are nested here. The outer one is for the filter options, which decide whether there
 * is a store to list at all; the inner one is for the rows. The chips sit between them, so they
 * stay in reach when the list request fails.
 */
export function ManagerReviewScreen(): ReactNode {
  const state = usePageState((port) => new ManagerReviewScreenState(port), (s) => s.initData());
  const openFilter = () => onShowFilter(state);

  // The empty-list text is drawn inside CustomRefresh, so a list without rows can still be pulled
  // down to ask again. The no-store text is outside it, since without a store there is nothing to
  // ask for.
  return (
    <ListScreen testId="manager-review-screen" title={S.current.employee_review} onFilter={openFilter} load={state.options}>
      {() =>
        state.opening === 'no-store' ? (
          <ListHelp message={S.current.review_no_managed_store} testId="review-no-store" />
        ) : (
          <>
            <SearchTags className="manager-list-tags" testId="review-tags" tags={state.tags} onTap={openFilter} />
            <Loaded load={state.rowsLoad}>
              {() => (
                <CustomRefresh loadMoreEnabled onRefresh={() => state.refresh()} onLoadMore={() => state.loadMore()} style={{ flex: 1, minHeight: 0 }}>
                  {(scroller) => (state.list.rows.length > 0 ? <ReviewRows state={state} scroller={scroller} /> : <ListHelp message={S.current.no_data_available} />)}
                </CustomRefresh>
              )}
            </Loaded>
          </>
        )
      }
    </ListScreen>
  );
}
