// The supplementary attendance requests: chips, cards ten at a time (pull down
// reloads, pull up appends), the help text when there are none, the filter
// sheet, and "+" for a new request.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { CustomFloatingActionButton } from '../../ui/bars/bars';
import { CustomEmpty, HelpText } from '../../ui/display/placeholders';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import type { AddTimekeepingRequest } from '../../services/api/resources/timekeeping_requests';
import { SearchTags } from '../../ui/bars/bars';
import { RequestFilterFields } from '../common/lists/RequestFilterFields';
import { ManagerListAdditionalTimeKeepingState, type ManagerListAdditionalTimeKeepingArgs } from './ManagerListAdditionalTimeKeepingState';
import '../common/lists/manager_lists.css';
import './additional_request/additional_request.css';

type State = ManagerListAdditionalTimeKeepingState;

/**
 * The sheet edits a draft held by the state. "Apply" brings that draft into force and asks for
 * page 1. Cancelling returns to the filter in force, so the chips, which read the draft, drop the
 * abandoned choices too.
 */
function onShowFilter(state: State): void {
  // Before the opening reads succeed the store list is empty and the user counts as staff, so the
  // sheet would come up without its store and name fields.
  if (state.opening.status !== 'shown') return;
  // The count passed here has to agree with the fields drawn. The state field is always counted,
  // the store field from two stores up, and the name search only for non-staff with two or more
  // stores. A manager of three stores gets 3, staff with one store get 1.
  showFilterModalBottomSheet(
    (redraw) => (
      <RequestFilterFields state={state} stores={state.hasManyStores ? state.stores : null} states={state.statuses} withSearch={state.showsNameSearch} redraw={redraw} testId="request-filter" />
    ),
    () => void state.apply(),
    state.filterFieldCount,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function Card({ state, request }: { state: State; request: AddTimekeepingRequest }): ReactNode {
  const card = state.card(request);
  // `requestCard` can give null for a request. Its row then draws nothing, while the request stays
  // in `state.page.rows`.
  if (card === null) return null;
  return (
    <button type="button" className="request-card" data-testid="request-card" data-status={request.status} onClick={() => void state.openRow(request)}>
      <span className="request-card-head">
        <span className="request-card-shift">{card.shift}</span>
        <span className="request-card-badge" style={{ color: card.status.color.css, background: card.status.color.withOpacity(0.1).css }}>
          {card.status.title}
        </span>
      </span>
      <span className="request-card-line">{card.day}</span>
      <span className="request-card-line">{card.kind}</span>
      {card.staff !== null && <span className="request-card-line">{card.staff}</span>}
    </button>
  );
}

/**
 * The rows have a load of their own, apart from the opening one that Screen follows. A failed list
 * therefore shows its failure here, under the chips, and leaves the filter usable.
 */
function List({ state }: { state: State }): ReactNode {
  // This check has to come first: without a store `init` clears the page and never loads it, so
  // Loaded would have no result to wait for.
  if (state.hasNoStore) return <CustomEmpty message={S.current.select_store_prompt} />;
  // The help text sits inside CustomRefresh as well, so an empty list can still be pulled to
  // reload. Keying the cards by request id keeps each one matched to its request when pages are
  // appended.
  return (
    <Loaded load={state.page}>
      {() => (
        <CustomRefresh loadMoreEnabled onRefresh={() => state.refresh()} onLoadMore={() => state.loadMore()} style={{ flex: 1, minHeight: 0 }}>
          {state.page.rows.length > 0 ? (
            <div className="request-cards" data-testid="request-cards">
              {state.page.rows.map((request) => (
                <Card key={request.id} state={state} request={request} />
              ))}
            </div>
          ) : (
            <div className="manager-list-empty request-help" data-testid="request-empty">
              <HelpText message={state.helpText} />
            </div>
          )}
        </CustomRefresh>
      )}
    </Loaded>
  );
}

export function ManagerListAdditionalTimeKeeping(args: ManagerListAdditionalTimeKeepingArgs): ReactNode {
  const state = usePageState((port) => new ManagerListAdditionalTimeKeepingState(port, args), (s) => s.init());
  const openFilter = () => onShowFilter(state);
  // `canCreate` reads true until the setup data arrives; from then on either of two permissions
  // grants the "+" button. Tapping the chips opens the same sheet as the app bar's filter.
  return (
    <Screen
      testId="additional-request-list"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={state.title} onFilter={openFilter} />}
      load={state.opening}
      footer={state.canCreate && <CustomFloatingActionButton label={S.current.add_shift_lb} onPressed={() => void state.openCreate()} />}
    >
      <SearchTags className="manager-list-tags" tags={state.chips} onTap={openFilter} testId="request-chips" />
      <List state={state} />
    </Screen>
  );
}
