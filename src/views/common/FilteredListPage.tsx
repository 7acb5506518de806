// The frame of a list narrowed by a filter sheet: the app bar with its filter
// button, the chips of the applied choices (each opening the sheet), and the
// list area following the list's load: loading, a retry when the rows cannot
// be read, or the rows (or the empty view) in a pull-to-refresh area.
import type { ReactNode } from 'react';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { SearchTag } from '../../ui/bars/bars';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import type { Load } from '../../ui/screen/query';
import { Loaded, Screen } from '../../ui/screen/Screen';
import './filtered_list_page.css';

/** What the frame reads of the list's state. */
export interface FilteredListState {
  readonly title: string;
  readonly tags: readonly string[];
  refresh(): Promise<boolean>;
}

export interface FilteredListPageProps {
  state: FilteredListState;
  /** The list's query. */
  load: Load;
  testId: string;
  tagsTestId: string;
  onFilter: () => void;
  /** The rows, or the empty view when there are none. */
  children: () => ReactNode;
}

export function FilteredListPage({ state, load, testId, tagsTestId, onFilter, children }: FilteredListPageProps): ReactNode {
  return (
    <Screen testId={testId} className="filtered-list-page" bodyClassName="filtered-list-body" header={<AppBarWithSearch title={state.title} onFilter={onFilter} />}>
      <div className="filtered-list-tags" data-testid={tagsTestId}>
        {state.tags.map((tag, i) => (
          <SearchTag key={i} label={tag} onTap={onFilter} />
        ))}
      </div>
      <div className="filtered-list-area">
        <Loaded load={load}>
          {() => (
            <CustomRefresh onRefresh={() => state.refresh()} style={{ flex: 1, minHeight: 0 }}>
              {children()}
            </CustomRefresh>
          )}
        </Loaded>
      </div>
    </Screen>
  );
}
