// The addition and the deduction voucher lists: the filter tags, a card per
// voucher (heading, day, store, staff, amount or percentage), the help text of
// an empty list, the add button; the filter sheet holds store, view mode and
// cycle.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { Voucher } from '../../../services/api/resources/salary_vouchers';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomFloatingActionButton, SearchTags } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import type { Direction } from './voucher_kinds';
import { VoucherListState } from './VoucherListState';
import '../../common/lists/manager_lists.css';
import './vouchers.css';

/**
 * Each pick goes straight into the list state, and `redraw` is handed to each dropdown along with
 * it. The vouchers are read through `getData` from the sheet's own callback, not by the pick
 * handlers here, and a cancelled sheet goes to `cancelFilter`. The number passed after that
 * callback matches the dropdowns drawn: 3 with the store choice (store, view mode, cycle), 2 when
 * `multiStore` is false. A dropdown added or made conditional here needs that number changed too.
 */
function onShowFilter(state: VoucherListState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="voucher-form" data-testid="voucher-filter">
        {state.multiStore && <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />}
        <FilterDropDown items={state.viewModes} {...namedChoice} value={state.viewMode} title={S.current.select_view_type} showAllItem onPick={(id) => state.setViewMode(id)} redraw={redraw} />
        <FilterDropDown items={state.cycles} {...namedChoice} value={state.cycleId} title={S.current.select_pay_cycle} onPick={(id) => state.setCycle(id)} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    state.multiStore ? 3 : 2,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

/**
 * The texts come ready from `state.card`; a row for which it gives null draws nothing, yet still
 * counts in `state.rows`, which `Rows` tests for emptiness. Only a null day drops its line; the
 * other lines are drawn even when their text is empty. The tap passes the row itself, not the card
 * texts.
 */
function VoucherCardView({ state, row }: { state: VoucherListState; row: Voucher }): ReactNode {
  const card = state.card(row);
  if (card === null) return null;
  return (
    <button type="button" className="voucher-card" data-testid="voucher-card" onClick={() => void state.openVoucher(row)}>
      <span className="voucher-card-lines">
        <span className="voucher-card-title">{card.title}</span>
        {card.day !== null && <span className="voucher-card-line">{card.day}</span>}
        <span className="voucher-card-line">{card.store}</span>
        <span className="voucher-card-line">{card.staff}</span>
        <span className="voucher-card-line">{card.amount}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

/**
 * Follows the load of the vouchers alone, apart from the `opening` load that `VoucherList` gives
 * to the screen, so the filter tags stay outside this wrapper. The row id is the React key and
 * must be unique within the list.
 */
function Rows({ state }: { state: VoucherListState }): ReactNode {
  return (
    <Loaded load={state.vouchers} empty={state.rows.length === 0} emptyView={<HelpText message={state.kind.emptyHelp} />}>
      {() => (
        <div className="voucher-cards">
          {state.rows.map((row) => (
            <VoucherCardView key={row.id} state={state} row={row} />
          ))}
        </div>
      )}
    </Loaded>
  );
}

/**
 * The header's filter button does nothing until `opening` is shown and while `state.empty` holds;
 * the tags open the same sheet without that check. The add button needs both a non-empty state and
 * `mayAdd`; it does not look at the row count.
 */
function VoucherList({ direction }: { direction: Direction }): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new VoucherListState(port, direction), (s) => s.init());
  const openFilter = () => onShowFilter(state);
  return (
    <Screen
      testId="voucher-list"
      className="voucher-page"
      bodyClassName="voucher-body"
      header={<AppBarWithSearch title={state.kind.listTitle} onFilter={() => state.opening.status === 'shown' && !state.empty && openFilter()} />}
      load={state.opening}
      empty={state.empty}
      emptyView={<HelpText message={S.current.no_data_available} />}
      footer={!state.empty && state.mayAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openNew()} />}
    >
      <SearchTags className="manager-list-tags" testId="voucher-tags" tags={state.tags} onTap={openFilter} />
      <div className="voucher-scroll">
        <Rows state={state} />
      </div>
    </Screen>
  );
}

/**
 * Differs from `ListMinusScreen` only in the direction, from which the shared list builds its
 * state.
 */
export function ListPlusScreen(): ReactNode {
  return <VoucherList direction="plus" />;
}

export function ListMinusScreen(): ReactNode {
  return <VoucherList direction="minus" />;
}
