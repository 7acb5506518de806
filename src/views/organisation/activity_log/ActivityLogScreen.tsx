// The operation history: the filter chips, the records as trees drawn as they
// scroll into sight, the next page asked when the list reaches its end, and the
// filter sheet (month, store, job title, kind of operation).
import { useCallback, useState, type ReactNode, type UIEvent } from 'react';
import { S } from '../../../texts/l10n';
import type { ActivityRecord } from '../../../services/api/resources/activity_log';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { SearchTags } from '../../../ui/bars/bars';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CircularProgress } from '../../../ui/loading/CircularProgress';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { ActivityLogScreenState, monthText } from './ActivityLogScreenState';
import { JsonTree } from './activity_log_screen/JsonTree';
import './activity_log.css';

/**
 * Opens the filter sheet over the page. The builder reads the draft in state.sheet each time it
 * draws, and every field writes back through choose() and then asks for a redraw. The records keep
 * the filters they were asked with until applySheet() runs; closing by cancel goes through
 * cancelSheet() instead.
 */
function onShowFilter(state: ActivityLogScreenState): void {
  // Resets the draft to the filters in force before the first draw, so choices left over from an
  // earlier opening don't reappear.
  state.openSheet();
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="activity-filter-fields">
        <CustomDateField
          view="year"
          value={monthText(state.sheet.month)}
          initialDate={state.sheet.month}
          label={S.current.time}
          onChanged={(r) => {
            // A change without a date leaves the draft month alone: monthText() and the query's
            // first and last day both need a real Date.
            if (!r.date) return;
            state.choose({ month: r.date });
            // Must follow choose(), because the redraw reads the new month from the draft.
            redraw();
          }}
        />
        <FilterDropDown items={state.stores} {...namedChoice} value={state.sheet.store} title={S.current.select_store_locations} onPick={(id) => state.choose({ store: id })} redraw={redraw} showAllItem />
        <FilterDropDown items={state.roleOptions} {...namedChoice} value={state.sheet.role} title={S.current.select_job_title} onPick={(id) => state.choose({ role: id })} redraw={redraw} />
        <FilterDropDown items={state.kinds} {...namedChoice} value={state.sheet.type} title={S.current.select_operation_type} onPick={(id) => state.choose({ type: id })} redraw={redraw} />
      </div>
    ),
    () => void state.applySheet(),
    4,
    { onCancelSearch: () => state.cancelSheet() },
  );
}

function Records({ state }: { state: ActivityLogScreenState }): ReactNode {
  // Held in state and not in a ref: the element is null on the first render, and setting it causes
  // the render that hands VirtualList its scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const page = state.records;
  // Keeps one function for as long as the state object is the same. Rows drawn again as they
  // scroll back are cheap, since shown() keeps its result per record.
  const renderRecord = useCallback((record: ActivityRecord) => <div className="activity-record" data-testid="activity-record"><JsonTree value={state.shown(record)} /></div>, [state]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // The one pixel of slack covers fractional scroll positions: 599.5 + 400 = 999.5 still counts
    // as the end of a height of 1000. Several scroll events may pass this test in a row;
    // loadMore() has to tolerate that.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void state.loadMore();
  };
  return (
    <Loaded load={page} empty={page.rows.length === 0}>
      {() => (
        <div className="activity-scroll" ref={setScroller} onScroll={onScroll} data-testid="activity-scroll">
          <VirtualList<ActivityRecord> testId="activity-list" scrollElement={scroller} items={page.rows} estimateSize={() => 240} gap={20} getKey={(r, i) => r.id ?? `row-${i}`} renderItem={renderRecord} />
          <div className="activity-more" data-testid="activity-more">{page.hasMore && <CircularProgress size={24} />}</div>
        </div>
      )}
    </Loaded>
  );
}

/**
 * Two loads drive the page: Screen follows the start-up reads, while Records follows the paged
 * list. Applying filters therefore reloads the list area alone.
 */
export function ActivityLogScreen(): ReactNode {
  const state = usePageState((port) => new ActivityLogScreenState(port), (s) => s.getInitData());
  // The sheet needs the options from the start-up reads, so until those are shown the app bar and
  // the chips both get undefined in place of a handler.
  const openFilter = state.setup.status === 'shown' ? () => onShowFilter(state) : undefined;
  return (
    <Screen testId="activity-log-screen" className="activity-page" header={<AppBarWithSearch title={state.title} onFilter={openFilter} />} load={state.page}>
      <SearchTags className="activity-tags" testId="activity-tags" tags={state.chips} onTap={openFilter} />
      <div className="activity-list-area">
        <Records state={state} />
      </div>
    </Screen>
  );
}
