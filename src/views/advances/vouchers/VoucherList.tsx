// The addition and the deduction voucher lists: the filter tags, a card per
// voucher (heading, day, store, staff, amount or percentage), the help text of
// an empty list, the add button; the filter sheet holds store, view mode and
// cycle.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { Voucher } from '../../../services/api/resources/salary_vouchers';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import type { Direction } from './voucher_kinds';
import { VoucherListState } from './VoucherListState';
import '../../common/lists/manager_lists.css';
import './vouchers.css';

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
  );
}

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

function Rows({ state }: { state: VoucherListState }): ReactNode {
  if (state.listStatus === 'loading') return <ScreenLoading />;
  if (state.listStatus === 'failed') return <LoadFailedView onRetry={() => void state.getData()} />;
  if (state.rows.length === 0) return <HelpText message={state.kind.emptyHelp} />;
  return (
    <div className="voucher-cards">
      {state.rows.map((row) => (
        <VoucherCardView key={row.id} state={state} row={row} />
      ))}
    </div>
  );
}

function VoucherList({ direction }: { direction: Direction }): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new VoucherListState(port, direction), (s) => s.init());
  let body: ReactNode;
  if (state.opening === 'loading') body = <ScreenLoading />;
  else if (state.opening === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else if (state.opening === 'empty') body = <HelpText message={S.current.no_data_available} />;
  else {
    body = (
      <>
        <div className="manager-list-tags" data-testid="voucher-tags">
          {state.tags.map((tag, i) => (
            <SearchTag key={i} label={tag} onTap={() => onShowFilter(state)} />
          ))}
        </div>
        <div className="voucher-scroll">
          <Rows state={state} />
        </div>
      </>
    );
  }
  return (
    <div className="voucher-page" data-testid="voucher-list">
      <AppBarWithSearch title={state.kind.listTitle} onFilter={() => state.opening === 'shown' && onShowFilter(state)} />
      <div className="voucher-body">{body}</div>
      {state.opening === 'shown' && state.mayAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openNew()} />}
    </div>
  );
}

export function ListPlusScreen(): ReactNode {
  return <VoucherList direction="plus" />;
}

export function ListMinusScreen(): ReactNode {
  return <VoucherList direction="minus" />;
}
