// The page both own salary-increase lists draw: the app bar, then the loading
// view, the error with a retry, the empty view or a card per entry.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier } from '../../../ui/screen';
import type { OwnIncreaseListState } from './OwnIncreaseListState';
import '../held_salary/held_salary.css';
import './salary_increase.css';

function Body<T>({ state }: { state: OwnIncreaseListState<T> }): ReactNode {
  if (state.status === 'loading') return <ScreenLoading />;
  if (state.status === 'failed') return <LoadFailedView onRetry={() => void state.getData()} />;
  const cards = state.cards;
  if (cards.length === 0) {
    return (
      <div className="own-hold-empty">
        <CustomEmpty message={S.current.no_data_available} />
      </div>
    );
  }
  return (
    <div className="own-increase-list" tabIndex={0} data-testid="own-increase-list">
      {cards.map((card, i) =>
        card === null ? (
          <div key={i} className="own-hold-gap" />
        ) : (
          <div key={i} className="own-increase-card" data-testid="own-increase-card">
            <span className="own-increase-title">{card.title}</span>
            {card.rows.map((row, j) => (
              <RowItem key={row.label} label={row.label} value={row.value} showDivider={j < card.rows.length - 1} valueMaxLines={row.maxLines ?? 2} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}

export function OwnIncreasePage<T>({ state, testId }: { state: OwnIncreaseListState<T>; testId: string }): ReactNode {
  useNotifier(state);
  return (
    <div className="own-salary-page" data-testid={testId}>
      <CustomAppBar title={state.title} />
      <div className="own-salary-body">
        <Body state={state} />
      </div>
    </div>
  );
}
