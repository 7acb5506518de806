// The frame of a list narrowed by a filter sheet: the app bar with its filter
// button, the chips of the applied choices (each opening the sheet), and the
// list area: loading, a retry when the rows cannot be read, or the rows (or
// the empty view) in a pull-to-refresh area.
import type { ReactNode } from 'react';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { SearchTag } from '../../ui/bars/bars';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import type { ListStatus } from './filtered_rows';
import './filtered_list_page.css';

/** What the frame reads of the list's state. */
export interface FilteredListState {
  readonly title: string;
  /** The whole body waits until the first load ends. */
  readonly opening: 'loading' | 'shown';
  readonly list: ListStatus;
  readonly tags: readonly string[];
  getData(): Promise<boolean>;
  refresh(): Promise<boolean>;
}

export interface FilteredListPageProps {
  state: FilteredListState;
  testId: string;
  tagsTestId: string;
  onFilter: () => void;
  /** The rows, or the empty view when there are none. */
  children: ReactNode;
}

export function FilteredListPage({ state, testId, tagsTestId, onFilter, children }: FilteredListPageProps): ReactNode {
  const { title, opening, list, tags } = state;
  const onRetry = () => void state.getData();
  const onRefresh = () => state.refresh();
  let area: ReactNode;
  if (list === 'loading') area = <ScreenLoading />;
  else if (list === 'failed') area = <LoadFailedView onRetry={onRetry} />;
  else
    area = (
      <CustomRefresh onRefresh={onRefresh} style={{ flex: 1, minHeight: 0 }}>
        {children}
      </CustomRefresh>
    );
  return (
    <div className="filtered-list-page" data-testid={testId}>
      <AppBarWithSearch title={title} onFilter={onFilter} />
      <div className="filtered-list-body">
        {opening === 'loading' ? (
          <ScreenLoading />
        ) : (
          <>
            <div className="filtered-list-tags" data-testid={tagsTestId}>
              {tags.map((tag, i) => (
                <SearchTag key={i} label={tag} onTap={onFilter} />
              ))}
            </div>
            <div className="filtered-list-area">{area}</div>
          </>
        )}
      </div>
    </div>
  );
}
