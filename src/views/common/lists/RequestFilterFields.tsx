// The fields of a request list's filter sheet: the store, the state and the
// employee's name, each only where the list offers it. A change is written
// into the list's chosen filter at once; the sheet's "Apply" loads it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import type { ListOption } from './state_filter';

/** The filter a request list's sheet chooses: its store, state and search text. */
export interface RequestFilterChoices {
  readonly storeId: string;
  readonly status: string;
  readonly searchText: string;
  chooseStore(id: string): void;
  chooseStatus(id: string): void;
  setSearchText(text: string): void;
}

export function RequestFilterFields({
  state,
  stores,
  states,
  withSearch,
  redraw,
  testId,
}: {
  state: RequestFilterChoices;
  /** null: no store field. */
  stores: ListOption[] | null;
  /** null: no state field. */
  states: ListOption[] | null;
  withSearch: boolean;
  redraw: () => void;
  testId: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid={testId}>
      {stores && <FilterDropDown items={stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.chooseStore(id)} redraw={redraw} />}
      {states && <FilterDropDown items={states} {...namedChoice} value={state.status} title={S.current.choose_state} onPick={(id) => state.chooseStatus(id)} redraw={redraw} />}
      {withSearch && (
        <FilterTextField value={state.searchText} label={S.current.find_employee} onChange={(text) => state.setSearchText(text)} redraw={redraw} />
      )}
    </div>
  );
}
