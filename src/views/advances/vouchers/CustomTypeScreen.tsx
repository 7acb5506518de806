// The custom voucher types: the store and kind tags (the filter sheet), a card
// per type, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { CustomType } from '../../../services/api/resources/salary_vouchers';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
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
import { CustomTypeScreenState, type CustomTypeScreenArgs } from './CustomTypeScreenState';
import '../../common/lists/manager_lists.css';
import './vouchers.css';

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
  );
}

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

function Rows({ state }: { state: CustomTypeScreenState }): ReactNode {
  if (state.listStatus === 'loading') return <ScreenLoading />;
  if (state.listStatus === 'failed') return <LoadFailedView onRetry={() => void state.getData()} />;
  if (state.rows.length === 0) return <HelpText message={S.current.disciplinary_rules_description} />;
  return (
    <div className="voucher-cards">
      {state.rows.map((row) => (
        <TypeCard key={row.id} state={state} row={row} />
      ))}
    </div>
  );
}

export function CustomTypeScreen(args: CustomTypeScreenArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new CustomTypeScreenState(port, args), (s) => s.init());
  let body: ReactNode;
  if (state.opening === 'loading') body = <ScreenLoading />;
  else if (state.opening === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    body = (
      <>
        <div className="manager-list-tags" data-testid="custom-type-tags">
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
    <div className="voucher-page" data-testid="custom-type-list">
      <CustomAppBar title={state.title} />
      <div className="voucher-body">{body}</div>
      {state.opening === 'shown' && state.mayAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openType()} />}
    </div>
  );
}
