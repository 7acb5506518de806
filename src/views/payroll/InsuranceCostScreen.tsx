// The insurance cost of each insured employee in one cycle: the shared payroll
// list with an insurance card per row; the insurance cost opens its split into
// social, health and unemployment insurance.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { InsuranceRow } from '../../services/api/resources/payroll';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomCloseButton } from '../../ui/dialogs/dialog_controls';
import { showModalBottomSheet } from '../../ui/overlay';
import { RowItem } from '../../ui/row/RowItem';
import { usePageState } from '../../ui/screen';
import { FinalizationListPage, type ListCard } from './FinalizationListPage';
import { insuranceCardLines, InsuranceCostScreenState, insuranceLines } from './InsuranceCostScreenState';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';

function onShowInsurance(row: InsuranceRow): void {
  const lines = insuranceLines(row);
  void showModalBottomSheet(
    () => (
      <div className="payroll-sheet insurance-sheet" data-testid="insurance-sheet">
        <div className="payroll-sheet-header">
          <span className="payroll-sheet-title">{S.current.insurance_details}</span>
          <CustomCloseButton />
        </div>
        <div className="payroll-sheet-divider" />
        <div className="payroll-sheet-body">
          {lines.map(([label, value], i) => (
            <RowItem key={label} label={label} value={value} showDivider={i < lines.length - 1} />
          ))}
        </div>
      </div>
    ),
    { name: 'insurance-sheet' },
  );
}

function InsuranceCard({ row }: { row: InsuranceRow }): ReactNode {
  const lines = insuranceCardLines(row);
  return (
    <div className="insurance-card" data-testid="insurance-card">
      {lines.map(([label, value], i) => (
        <RowItem
          key={label}
          label={label}
          value={value}
          showDivider={i < lines.length - 1}
          valueColor={i === 4 ? cPrimary : undefined}
          tappable={i === 4}
          onTap={i === 4 ? () => onShowInsurance(row) : undefined}
        />
      ))}
    </div>
  );
}

/** The insurance card of a row, about 290 design pixels high (each is measured once drawn). */
const INSURANCE_CARD: ListCard<InsuranceRow> = { render: (row) => <InsuranceCard row={row} />, estimate: 290 };

export function InsuranceCostScreen(): ReactNode {
  const state = usePageState((port) => new InsuranceCostScreenState(port), (s) => s.initState());
  // Its figures are pay: kept out of screenshots and the recents view.
  usePrivacyScreen();
  return <FinalizationListPage state={state} testId="insurance-cost-page" withMenu={false} card={INSURANCE_CARD} />;
}
