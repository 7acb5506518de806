// One employee of the list: picture, "code - name", e-mail (a tap copies it),
// department, status with the probation chip, the trial-account mark and the
// call button. A tap elsewhere opens the detail.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { EmployeeRow } from '../../../services/api/resources/employees';
import { CardTarget } from '../../../ui/card_target/CardTarget';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { PhoneIcon } from '../../../ui/icons/icons';
import { copyText, makePhoneCalls } from '../../../utils/links';
import { dialNumber, isDemoEmployee, rowAvatar, rowDepartment, rowStatus, rowTitle } from './employee_rows';

export interface EmployeeItemProps {
  row: EmployeeRow;
  departments: readonly { id: string; name: string }[];
  onTap: () => void;
}

export function EmployeeItem({ row, departments, onTap }: EmployeeItemProps): ReactNode {
  const status = rowStatus(row);
  const number = dialNumber(row.phone);
  return (
    <div className="employee-item" data-testid="employee-row" onClick={onTap}>
      <CustomCircleAvatar size={40} borderWidth={0.5} avatarUrl={rowAvatar(row)} />
      <div className="texts">
        <CardTarget className="title">
          {rowTitle(row)}
        </CardTarget>
        {row.email !== null && (
          <button
            type="button"
            className="line email"
            onClick={(event) => {
              event.stopPropagation();
              void copyText(row.email ?? '');
            }}
          >
            {row.email}
          </button>
        )}
        {row.deptId !== 'all' && <span className="line">{rowDepartment(row, departments)}</span>}
        <span className="status-line">
          <span style={{ color: status.color }}>{status.text}</span>
          {row.probationId !== null && <span className="probation-chip">{S.current.probation}</span>}
        </span>
        {isDemoEmployee(row) && <span className="line trial">{S.current.trial_account}</span>}
      </div>
      {number !== '' && (
        <button
          type="button"
          className="call"
          aria-label={number}
          onClick={(event) => {
            event.stopPropagation();
            makePhoneCalls(number);
          }}
        >
          <PhoneIcon size={26} color="#2FBC47" />
        </button>
      )}
    </div>
  );
}
