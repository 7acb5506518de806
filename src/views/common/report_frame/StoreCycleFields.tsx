// The store and cycle fields of a report's filter sheet: the store field only
// when the user may choose among stores, then the cycle field.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import type { Option } from './choices';

/** What the fields read and change of a report state whose choices hold a store and a cycle. */
export interface StoreCycleChoosing {
  storeField: boolean;
  listStore: readonly Option[];
  listCycle: readonly SalaryCycleEntry[];
  filter: { storeId: string; cycleId: string };
  setFilter(patch: { storeId?: string; cycleId?: string }): void;
}

export function StoreCycleFields({ state, redraw }: { state: StoreCycleChoosing; redraw: () => void }): ReactNode {
  return (
    <>
      {state.storeField && (
        <FilterDropDown items={state.listStore} {...namedChoice} value={state.filter.storeId} title={S.current.select_store_locations} onPick={(id) => state.setFilter({ storeId: id })} redraw={redraw} />
      )}
      <FilterDropDown items={state.listCycle} {...namedChoice} value={state.filter.cycleId} title={S.current.select_time} onPick={(id) => state.setFilter({ cycleId: id })} redraw={redraw} />
    </>
  );
}
