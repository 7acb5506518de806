// The status of a request under decision: its chip, then the approval
// progress when the request carries one.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import { RequestProgress } from '../../../ui/request_progress/RequestProgress';
import type { StatusLabel } from '../../../utils/status_maps';
import '../../common/styles/review.css';

export interface StatusCardProps {
  status: StatusLabel;
  processData: readonly ApprovalStep[] | null;
  /** Employees the screen already holds, for the progress's names. */
  employees?: readonly EmployeeLite[] | null;
  testId: string;
}

export function StatusCard({ status, processData, employees, testId }: StatusCardProps): ReactNode {
  return (
    <div className="review-card">
      <div className="review-status">
        <span className="review-heading">{S.current.status.toUpperCase()}</span>
        <span className="review-chip" data-testid={testId} style={{ color: status.color.css, background: status.color.withOpacity(0.1).css }}>
          {status.title}
        </span>
      </div>
      {processData && (
        <>
          <CustomDivider />
          <RequestProgress steps={processData} employees={employees} />
        </>
      )}
    </div>
  );
}
