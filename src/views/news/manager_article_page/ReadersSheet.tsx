// The sheet of an article's readers: name, job title, department (left out
// when none), how many times and when first and last.
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { ArticleReader } from '../../../services/api/resources/articles';
import { convertTimeStampToDate } from '../../../shared/utils/datetime_utils';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CloseIcon } from '../../../ui/icons/icons';
import { ActivityIndicator } from '../../../ui/loading/ActivityIndicator';
import { showModalBottomSheet } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import { ListEmployeeViewedNewsState } from './ListEmployeeViewedNewsState';

/**
 * The reply counts in seconds and the formatter is given milliseconds, so 1700000000 is passed on
 * as 1700000000000. Null gives an empty text, while 0 is still formatted as a time.
 */
const seen = (seconds: number | null) => (seconds === null ? '' : convertTimeStampToDate(seconds * 1000, 'full'));

/**
 * A department of "-" means none, and its line is left out. The other lines are drawn even when
 * their value is empty.
 */
function ReaderItem({ reader }: { reader: ArticleReader }): ReactNode {
  return (
    <div className="article-reader" data-testid="article-reader">
      <span className="article-reader-name">{reader.employeeName}</span>
      <span>
        {S.current.job_title}: {reader.employeeRole}
      </span>
      {reader.employeeDept !== '-' && (
        <span>
          {S.current.department}: {reader.employeeDept}
        </span>
      )}
      <span>
        {S.current.view_count}: {reader.countRead}
      </span>
      <span>
        {S.current.first_view}: {seen(reader.firstSeen)}
      </span>
      <span>
        {S.current.last_view}: {seen(reader.lastSeen)}
      </span>
    </div>
  );
}

export function ListEmployeeViewedNews({ articleId }: { articleId: string }): ReactNode {
  // The initialiser function runs once per mount, so redraws keep the same state and its loaded
  // list. The state also keeps the `articleId` it was created with.
  const [state] = useState(() => new ListEmployeeViewedNewsState(articleId));
  useNotifier(state);
  // Loading starts after the first draw, and the cleanup disposes the state when the sheet's
  // content is removed.
  useEffect(() => {
    void state.getInitData();
    return () => state.dispose();
  }, [state]);
  if (state.loading) {
    return (
      <div className="article-readers-loading">
        <ActivityIndicator />
      </div>
    );
  }
  // A failed load also ends up here, with no rows. The index is enough as a key because the rows
  // hold no state of their own.
  return (
    <div className="article-readers-list" data-testid="article-readers">
      {state.readers.map((reader, i) => (
        <ReaderItem key={i} reader={reader} />
      ))}
    </div>
  );
}

/**
 * Opens the sheet without waiting for it to close. Each opening mounts a new list, so the readers
 * are fetched again.
 */
export function onShowViewedEmployee(articleId: string): void {
  void showModalBottomSheet<void>(
    (close) => (
      <div className="article-readers-sheet" data-testid="article-readers-sheet">
        <div className="article-readers-head">
          <span>{S.current.viewed_employee_list}</span>
          <button type="button" className="article-readers-close" aria-label={S.current.close} onClick={() => close()}>
            <CloseIcon size={22} />
          </button>
        </div>
        <CustomDivider />
        <ListEmployeeViewedNews articleId={articleId} />
      </div>
    ),
    { name: 'article-readers-sheet', height: '50%', borderRadius: 15 },
  );
}
