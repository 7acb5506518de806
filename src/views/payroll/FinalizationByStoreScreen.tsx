// A store's payroll of one cycle on the shared payroll list, with the store
// among the user's as the filter sheet's first field.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { FinalizationByStoreScreenState, type FinalizationByStoreScreenArgs } from './FinalizationByStoreScreenState';
import { FinalizationListPage } from './FinalizationListPage';

export function FinalizationByStoreScreen(args: FinalizationByStoreScreenArgs): ReactNode {
  const state = usePageState((port) => new FinalizationByStoreScreenState(port, args), (s) => s.initState());
  return (
    <FinalizationListPage
      state={state}
      testId="finalization-store-page"
      filterFields={(redraw) => (
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} showAllItem onPick={(id) => state.setStore(id)} redraw={redraw} />
      )}
    />
  );
}
