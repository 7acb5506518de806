// The custom voucher types: the store and kind tags (the filter sheet), a card
// per type, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { CustomType } from '../../../services/api/resources/salary_vouchers';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomFloatingActionButton, SearchTags } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { CustomTypeScreenState, type CustomTypeScreenArgs } from './CustomTypeScreenState';
import '../../common/lists/manager_lists.css';
import './vouchers.css';

/**
 * The dropdowns show and change the sheet's draft, while the list asks with the applied filter, so
 * a pick alone sends nothing. "Apply" runs getData, which applies the draft and reloads; closing
 * otherwise runs cancelFilter. The count passed after the callback has to match the dropdowns
 * drawn: 2 with several stores, 1 when the store dropdown is left out.
 */
function onShowFilter(state: CustomTypeScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="voucher-form" data-testid="custom-type-filter">
        {state.multiStore && <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} showAllItem onPick={(id) => state.setStore(id)} redraw={redraw} />}
        <FilterDropDown items={state.types} {...namedChoice} value={state.typeId} title={S.current.select_form_type} showAllItem onPick={(id) => state.setType(id)} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    state.multiStore ? 2 : 1,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

/**
 * The card's texts are worked out from the row together with the store and kind options, so the
 * setup has to be loaded before the list. A tap hands the form the row's id, not the row, and the
 * form reads the type again itself.
 */
function TypeCard({ state, row }: { state: CustomTypeScreenState; row: CustomType }): ReactNode {
  const card = state.card(row);
  return (
    <button type="button" className="voucher-card" data-testid="custom-type-card" onClick={() => void state.openType(row)}>
      <span className="voucher-card-picture" aria-hidden="true">
        ✎
      </span>
      <span className="voucher-card-lines">
        <span className="voucher-card-title">{card.title}</span>
        <span className="voucher-card-clamp">{card.store}</span>
        <span className="voucher-card-clamp">{card.type}</span>
        <span className="voucher-card-clamp">{card.amount}</span>
        <span className="voucher-card-clamp">{card.note}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

/**
 * state.rows is an empty array until a reply is in, so an empty list alone does not mean there are
 * no types; the load goes along with it. The rows come as a function, built when Loaded calls it.
 */
function Rows({ state }: { state: CustomTypeScreenState }): ReactNode {
  return (
    <Loaded load={state.list} empty={state.rows.length === 0} emptyView={<HelpText message={S.current.disciplinary_rules_description} />}>
      {() => (
        <div className="voucher-cards">
          {state.rows.map((row) => (
            <TypeCard key={row.id} state={state} row={row} />
          ))}
        </div>
      )}
    </Loaded>
  );
}

/**
 * Two loads run one after the other: the setup (permission, stores), then the list, which needs
 * the setup to know which store to ask for. The Screen follows the setup and its retry runs both
 * again; Rows follows the list.
 */
export function CustomTypeScreen(args: CustomTypeScreenArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new CustomTypeScreenState(port, args), (s) => s.init());
  const openFilter = () => onShowFilter(state);
  return (
    <Screen
      testId="custom-type-list"
      className="voucher-page"
      bodyClassName="voucher-body"
      header={<CustomAppBar title={state.title} />}
      load={state.opening}
      footer={state.mayAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openType()} />}
    >
      <SearchTags className="manager-list-tags" testId="custom-type-tags" tags={state.tags} onTap={openFilter} />
      <div className="voucher-scroll">
        <Rows state={state} />
      </div>
    </Screen>
  );
}
