// The page both own salary-increase lists draw: the app bar, then the loading
// view, the error with a retry, the empty view or a card per entry.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import type { OwnIncreaseListState } from './OwnIncreaseListState';
import '../held_salary/held_salary.css';
import './salary_increase.css';

function Body<T>({ state }: { state: OwnIncreaseListState<T> }): ReactNode {
  const cards = state.cards;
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
    <Screen
      testId={testId}
      className="own-salary-page"
      header={<CustomAppBar title={state.title} />}
      bodyClassName="own-salary-body"
      load={{ status: state.status, retry: () => state.getData() }}
      empty={state.cards.length === 0}
      emptyView={
        <div className="own-hold-empty">
          <CustomEmpty message={S.current.no_data_available} />
        </div>
      }
    >
      {() => <Body state={state} />}
    </Screen>
  );
}
