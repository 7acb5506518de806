// The own held salary: the total, a card per store and rule, and the sheet of
// the pay periods behind a card's amount held.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { StoreHolding } from '../../../services/api/resources/salary_hold_report';
import { cPrimary } from '../../../shared/color/app_colors';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomCloseButton } from '../../../ui/dialogs/dialog_controls';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { HOLD_TEXTS, holdingRows, periodRows, StaffSalaryHoldScreenState } from './StaffSalaryHoldScreenState';
import './held_salary.css';

function PeriodsSheet({ holding }: { holding: StoreHolding }): ReactNode {
  return (
    <div className="own-hold-sheet" data-testid="own-hold-sheet">
      <div className="own-hold-sheet-header">
        <span className="own-hold-sheet-title">{HOLD_TEXTS.details}</span>
        <CustomCloseButton />
      </div>
      <div className="own-hold-sheet-divider" />
      {holding.periods.length === 0 ? (
        <div className="own-hold-sheet-empty">
          <CustomEmpty message={S.current.no_data_available} />
        </div>
      ) : (
        <div className="own-hold-sheet-body">
          {holding.periods.map((period, i) => {
            const rows = periodRows(period);
            return (
              <div key={i} className="own-hold-period" data-testid="own-hold-period">
                {rows.map(([label, value], j) => (
                  <RowItem key={label} label={label} value={value} showDivider={j < rows.length - 1} />
                ))}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

function onShowDetail(holding: StoreHolding): void {
  void showModalBottomSheet(() => <PeriodsSheet holding={holding} />, { name: 'own-hold-sheet' });
}

function HoldingCard({ holding, storeName }: { holding: StoreHolding; storeName: string }): ReactNode {
  const rows = holdingRows(holding, storeName);
  return (
    <div className="own-hold-card" data-testid="own-hold-card">
      {rows.map((row, i) => (
        <RowItem
          key={row.label}
          label={row.label}
          value={row.value}
          showDivider={i < rows.length - 1}
          valueColor={row.opensPeriods ? cPrimary : undefined}
          tappable={row.opensPeriods === true}
          onTap={row.opensPeriods ? () => onShowDetail(holding) : undefined}
        />
      ))}
    </div>
  );
}

function Report({ state }: { state: StaffSalaryHoldScreenState }): ReactNode {
  return (
    <>
      <div className="own-hold-total" data-testid="own-hold-total">
        <RowItem label={HOLD_TEXTS.total} value={state.totalText} showDivider={false} />
      </div>
      {state.holdings.length === 0 ? (
        <div className="own-hold-empty">
          <CustomEmpty message={S.current.no_data_available} />
        </div>
      ) : (
        <div className="own-hold-list" data-testid="own-hold-list">
          {state.holdings.map((holding, i) =>
            holding === null ? <div key={i} className="own-hold-gap" /> : <HoldingCard key={i} holding={holding} storeName={state.storeName(holding.storeId)} />,
          )}
        </div>
      )}
    </>
  );
}

export function StaffSalaryHoldScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new StaffSalaryHoldScreenState(port), (s) => s.getInitData());
  return (
    <Screen testId="staff-salary-hold-screen" className="own-salary-page" header={<CustomAppBar title={state.title} />} bodyClassName="own-salary-body" load={{ status: state.status, retry: () => state.getData() }}>
      {() => <Report state={state} />}
    </Screen>
  );
}
