// The frame of a page, so a page file keeps only its content: `Screen` draws
// its header (the app bars), its body following one load status (the loading
// view, the failed view whose tap retries, the empty view, or the content)
// and its footer, drawn once the body shows. `Loaded` is the same body for a
// section of a page (a list under its chips).
//
//   <Screen testId="…" header={<CustomAppBar title={state.title} />} load={state.posts} empty={state.rows.length === 0}
//     footer={<CustomBottomNavigationBar>…</CustomBottomNavigationBar>}>
//     {() => <Rows state={state} />}
//   </Screen>
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomEmpty } from '../display/placeholders';
import { LoadFailedView } from '../load_failed/LoadFailedView';
import { ScreenLoading } from '../loading/ScreenLoading';
import type { Load } from './query';
import './screen.css';

/** The content: drawn only once shown, so it may read data that exists only then. */
type Content = ReactNode | (() => ReactNode);

export interface LoadedProps {
  load: Load;
  /** Shown but with nothing to list: the empty view instead of the content. */
  empty?: boolean;
  /** The empty view; "No data available" under the empty picture by default. */
  emptyView?: ReactNode;
  children: Content;
}

const drawn = (content: Content) => (typeof content === 'function' ? content() : content);

export function Loaded({ load, empty = false, emptyView, children }: LoadedProps): ReactNode {
  if (load.status === 'loading') return <ScreenLoading />;
  if (load.status === 'failed') return <LoadFailedView onRetry={() => void load.retry()} />;
  if (empty) return emptyView ?? <CustomEmpty message={S.current.no_data_available} />;
  return drawn(children);
}

export interface ScreenProps extends Partial<LoadedProps> {
  /** The page's test id. */
  testId?: string;
  /** The page's own class (its background, its layout). */
  className?: string;
  /** The app bar, or the page's own top. */
  header?: ReactNode;
  bodyClassName?: string;
  /** The bar under the body (its buttons), drawn once the load shows. */
  footer?: ReactNode;
}

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

export function Screen({ testId, className, header, load, empty, emptyView, bodyClassName, footer, children }: ScreenProps): ReactNode {
  const shown = !load || load.status === 'shown';
  return (
    <div className={classes('screen', className)} data-testid={testId}>
      {header}
      <div className={classes('screen-body', bodyClassName)} data-testid="screen-body">
        {load ? (
          <Loaded load={load} empty={empty} emptyView={emptyView}>
            {children ?? null}
          </Loaded>
        ) : (
          drawn(children ?? null)
        )}
      </div>
      {shown && footer}
    </div>
  );
}
