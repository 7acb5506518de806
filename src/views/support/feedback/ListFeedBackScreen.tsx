// The feedback history: the month, status and kind chips over the month's
// items (when each was sent, its title, its status and reply time, and for a
// completed item its stars or "Not rated"), with the filter sheet.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { FeedbackItem } from '../../../services/api/resources/feedback';
import { convertParvekDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { FilteredListPage } from '../../common/FilteredListPage';
import { FeedBack } from './feedback_map';
import { StarBar } from './feedback_parts';
import { ListFeedBackScreenState, monthText } from './ListFeedBackScreenState';
import './feedback.css';

/**
 * Opens the sheet on the draft choices. Each control writes through setFilter, which asks the
 * server for nothing; onApply puts the draft in force and loads the month, and cancelling puts the
 * applied choices back.
 */
function onShowFilter(state: ListFeedBackScreenState): void {
  // The fields are built by a function that reads state.filter anew on each call, so redraw has to
  // follow the edit: the month field sets first and redraws second. A date result without a date
  // is ignored, so the month cannot become empty.
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="fb-filter-fields">
        <CustomDateField view="year" value={monthText(state.filter.month)} initialDate={state.filter.month} label={S.current.select_month} onChanged={(r) => (r.date ? (state.setFilter({ month: r.date }), redraw()) : undefined)} />
        <FilterDropDown items={state.statusOptions} {...namedChoice} value={state.filter.status} title={S.current.choose_state} onPick={(id) => state.setFilter({ status: id })} redraw={redraw} />
        <FilterDropDown items={state.kindOptions} {...namedChoice} value={state.filter.kind} title={S.current.select_request_type} onPick={(id) => state.setFilter({ kind: id })} redraw={redraw} />
      </div>
    ),
    () => void state.onApply(),
    3,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

/**
 * Draws one item as a button that opens its detail. The reply time appears only when updatedTime
 * is set, and a CLOSED item ends with its stars or the "Not rated" text, depending on ticketRate.
 */
function FeedbackRow({ item, onOpen }: { item: FeedbackItem; onOpen: () => void }): ReactNode {
  // An item without a status becomes an empty block that cannot be tapped. It keeps the row's test
  // id, so it still counts as a row, and the early return lets mapStatus below receive a non-null
  // status.
  if (item.status === null) return <div className="fb-row" data-testid="fb-row" />;
  const status = FeedBack.mapStatus(item.status);
  return (
    <button type="button" className="fb-row" data-testid="fb-row" onClick={onOpen}>
      <span className="fb-row-sent">
        {S.current.sent_at}: {convertParvekDateTimeToVnDate(item.createdTime)}
      </span>
      <span className="fb-row-title">{FeedBack.getFeedbackTitle(item.description)}</span>
      <span className="fb-row-foot">
        <span>
          <span style={{ color: status.color.css }} data-testid="fb-row-status">
            {status.title}
          </span>
          {item.updatedTime !== null && <span className="fb-grey"> | {convertParvekDateTimeToVnDate(item.updatedTime)}</span>}
        </span>
        {item.status === 'CLOSED' &&
          (item.ticketRate === null ? (
            <span className="fb-not-rated" data-testid="fb-not-rated">
              {S.current.not_rated}
            </span>
          ) : (
            <StarBar value={item.ticketRate.rate} size={14} />
          ))}
      </span>
    </button>
  );
}

export function ListFeedBackScreen(): ReactNode {
  // Only the port is passed, so the state uses the current date: the list opens on this month with
  // all statuses and kinds.
  const state = usePageState((port) => new ListFeedBackScreenState(port), (s) => s.initData());
  // Items is an empty list both for a month without requests and while the query has no data. The
  // load property carries that difference to the page, so the empty message must not be used to
  // detect a failure.
  return (
    <FilteredListPage state={state} load={state.month} testId="list-feedback" tagsTestId="fb-tags" onFilter={() => onShowFilter(state)}>
      {() =>
        state.items.length === 0 ? (
          <CustomEmpty message={S.current.no_requests_found} />
        ) : (
          <div className="fb-rows" data-testid="fb-rows">
            {state.items.map((item) => (
              <FeedbackRow key={item.id} item={item} onOpen={() => void state.openItem(item)} />
            ))}
          </div>
        )
      }
    </FilteredListPage>
  );
}
