// The salary advance vouchers: the filter chips (each opens the filter sheet),
// a card per voucher ten at a time (pull down reloads, pull up appends), the
// help text when there is none, and the add button.
import { useCallback, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { SalaryAdvance } from '../../services/api/resources/salary_advance';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTags } from '../../ui/bars/bars';
import { HelpText } from '../../ui/display/placeholders';
import { CustomTextFormField } from '../../ui/fields';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { PagedRowsList } from '../common/lists/PagedRowsList';
import { ManagerListSalaryAdvanceState, type ManagerListSalaryAdvanceArgs } from './ManagerListSalaryAdvanceState';
import '../common/lists/manager_lists.css';
import './salary_advance.css';

/** A card's likely height with the space under it, in design pixels (each is measured once drawn). */
const CARD_ESTIMATE = 100;

function onShowFilter(state: ManagerListSalaryAdvanceState): void {
  if (state.opening.status !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="advance-filter" data-testid="advance-filter">
        <FilterDropDown items={state.cycles} {...namedChoice} value={state.cycleId} title={S.current.select_time} onPick={(id) => state.setCycle(id)} redraw={redraw} />
        {state.showsStoreField && <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />}
        <FilterDropDown items={state.statuses} {...namedChoice} value={state.status} title={S.current.choose_state} onPick={(id) => state.setStatus(id)} redraw={redraw} />
        {!state.ownView && (
          <CustomTextFormField
            value={state.searchText}
            onChange={(text) => {
              state.setSearchText(text);
              redraw();
            }}
            label={S.current.find_employee}
            keyboardType="text"
            maxLines={1}
          />
        )}
      </div>
    ),
    () => void state.apply(),
    state.itemCount,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function AdvanceCard({ state, voucher }: { state: ManagerListSalaryAdvanceState; voucher: SalaryAdvance }): ReactNode {
  const row = state.rowText(voucher);
  return (
    <button type="button" className="advance-card" data-testid="advance-row" onClick={() => void state.openVoucher(voucher)}>
      <span className="advance-card-head">
        <span className="advance-card-title">{row.title}</span>
        <span className="advance-chip" style={{ color: row.status.color.css, background: row.status.color.withOpacity(0.1).css }}>
          {row.status.title}
        </span>
      </span>
      {row.lines.map((line) => (
        <span key={line} className="advance-card-line">
          {line}
        </span>
      ))}
    </button>
  );
}

function List({ state }: { state: ManagerListSalaryAdvanceState }): ReactNode {
  const renderRow = useCallback((v: SalaryAdvance) => <div className="advance-card-space"><AdvanceCard state={state} voucher={v} /></div>, [state]);
  return (
    <PagedRowsList<SalaryAdvance>
      page={state.page}
      empty={
        <div className="manager-list-empty" data-testid="advance-help">
          <HelpText message={state.helpText} />
        </div>
      }
      onRetry={() => void state.getData()}
      onRefresh={() => state.refresh()}
      onLoadMore={() => state.loadMore()}
      renderRow={renderRow}
      getKey={(v, index) => `${v.id}-${index}`}
      estimate={CARD_ESTIMATE}
      className="advance-cards"
      testId="advance-list"
    />
  );
}

export function ManagerListSalaryAdvance(args: ManagerListSalaryAdvanceArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ManagerListSalaryAdvanceState(port, args), (s) => s.getInitData());
  const openFilter = () => onShowFilter(state);
  return (
    <Screen
      testId="advance-list-page"
      className="manager-list-page advance-list-page"
      header={<AppBarWithSearch title={state.title} onFilter={state.opening.status === 'shown' ? openFilter : undefined} />}
      load={state.opening}
      footer={state.mayCreate && <CustomFloatingActionButton onPressed={() => void state.openCreate()} />}
    >
      <SearchTags className="manager-list-tags" tags={state.tags} onTap={openFilter} testId="advance-tags" />
      <List state={state} />
    </Screen>
  );
}
