// A report's detail sheet, half the screen high: a title with a close button,
// an optional subtitle, a divider, then the loading view, the failure with a
// retry, the empty view, or the rows.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomCloseButton } from '../../../ui/dialogs/dialog_controls';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomCircleAvatar, CustomEmpty } from '../../../ui/display/placeholders';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { Loading } from '../../../ui/loading/Loading';
import { showModalBottomSheet } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { DetailLoad } from './DetailLoad';

export function SheetHeader({ title, subtitle }: { title: string; subtitle?: string }): ReactNode {
  return (
    <>
      <div className="report-sheet-header">
        <span>{title}</span>
        <CustomCloseButton />
      </div>
      {subtitle !== undefined && <div className="report-sheet-sub">{subtitle}</div>}
      <CustomDivider />
    </>
  );
}

function LoadedList<T>({ load, children }: { load: DetailLoad<T>; children: (data: T) => ReactNode }): ReactNode {
  useNotifier(load);
  if (load.status === 'loading') return <Loading height={200} />;
  if (load.status === 'failed')
    return (
      <div data-testid="report-sheet-failed">
        <p className="report-sheet-sub">{load.message}</p>
        <LoadFailedView onRetry={() => void load.run()} />
      </div>
    );
  return <>{children(load.data as T)}</>;
}

/** Opens a sheet over a fresh load and starts it; the load is let go when the sheet closes. */
export function openDetailSheet<T>(opts: { title: string; subtitle?: string; load: DetailLoad<T>; testId: string; isEmpty: (data: T) => boolean; children: (data: T) => ReactNode }): void {
  void opts.load.run();
  const closed = showModalBottomSheet<void>(
    () => (
      <div className="report-sheet" data-testid={opts.testId}>
        <SheetHeader title={opts.title} subtitle={opts.subtitle} />
        <div className="report-sheet-body">
          <LoadedList load={opts.load}>{(data) => (opts.isEmpty(data) ? <CustomEmpty message={S.current.no_data_available} /> : opts.children(data))}</LoadedList>
        </div>
      </div>
    ),
    { name: opts.testId, height: '50%' },
  );
  // The sheet's read goes with it.
  void closed.finally(() => opts.load.dispose());
}

/** One person of a detail list: the round picture, then the lines given. */
export function PersonRow({ avatar, divider, children }: { avatar: string | null; divider: boolean; children: ReactNode }): ReactNode {
  return (
    <div className={divider ? 'report-person has-divider' : 'report-person'} data-testid="report-person">
      <CustomCircleAvatar size={40} avatarUrl={avatar} />
      <div className="report-person-text">{children}</div>
    </div>
  );
}
