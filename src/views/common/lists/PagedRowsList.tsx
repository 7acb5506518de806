// The list area of a paged list: the loading view, a failed first page with a
// retry, the list's own empty view, or the rows drawn as they scroll into
// view inside a pull-to-refresh that asks for the next page when pulled up.
import type { ReactNode } from 'react';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { scaledPx } from '../../../ui/theme/scale';
import type { LoadStatus } from '../../../ui/screen/query';
import { Loaded } from '../../../ui/screen/Screen';

/** What the list draws of its rows: a paged query, or the rows of a hand-paged list. */
export interface PagedList<Row> {
  readonly status: LoadStatus;
  readonly rows: readonly Row[];
  readonly hasMore: boolean;
}

export interface PagedRowsListProps<Row> {
  page: PagedList<Row>;
  /** Shown when the first page came back empty (null: nothing). */
  empty: ReactNode;
  onRetry: () => void;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  /** Keep it stable (a callback), so rows already drawn are not drawn again. */
  renderRow: (row: Row) => ReactNode;
  getKey: (row: Row, index: number) => string;
  /** A row's height at design size, before it is measured. */
  estimate: number;
  className: string;
  testId: string;
}

export function PagedRowsList<Row>({ page, empty, onRetry, onRefresh, onLoadMore, renderRow, getKey, estimate, className, testId }: PagedRowsListProps<Row>): ReactNode {
  return (
    <Loaded load={{ status: page.status, retry: onRetry }} empty={page.rows.length === 0} emptyView={<>{empty}</>}>
      {() => (
        <CustomRefresh loadMoreEnabled={page.hasMore} onRefresh={onRefresh} onLoadMore={onLoadMore} style={{ flex: 1, minHeight: 0 }}>
          {(scroller) => (
            <div className={className}>
              <VirtualList<Row> testId={testId} scrollElement={scroller} items={page.rows} estimateSize={() => scaledPx(estimate)} getKey={getKey} renderItem={renderRow} />
            </div>
          )}
        </CustomRefresh>
      )}
    </Loaded>
  );
}
