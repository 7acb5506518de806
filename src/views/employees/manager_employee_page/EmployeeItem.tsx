// One employee of the list: picture, "code - name", e-mail (a tap copies it),
// department, status with the probation chip, the trial-account mark and the
// call button. A tap elsewhere opens the detail. Each line is one line high
// (employee_list.css sets their heights), so a row's height follows from the
// lines it shows (`employeeItemHeight`) and the list need not measure it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { EmployeeRow } from '../../../services/api/resources/employees';
import { CardTarget } from '../../../ui/card_target/CardTarget';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { PhoneIcon } from '../../../ui/icons/icons';
import { copyText, makePhoneCalls } from '../../../utils/links';
import { dialNumber } from '../components/dial_number';
import { isDemoEmployee, rowAvatar, rowDepartment, rowStatus, rowTitle } from './employee_rows';

export interface EmployeeItemProps {
  row: EmployeeRow;
  departments: readonly { id: string; name: string }[];
  onTap: () => void;
}

/** Design pixels of a card without the lines that only some employees have: padding, title and status. */
const BASE_HEIGHT = 68;
/** Design pixels each further line adds (e-mail, department, trial account), with the gap above it. */
const LINE_HEIGHT = 22;

/** The card's height in design pixels, from the lines it shows. */
export function employeeItemHeight(row: EmployeeRow): number {
  const lines = (row.email !== null ? 1 : 0) + (row.deptId !== 'all' ? 1 : 0) + (isDemoEmployee(row) ? 1 : 0);
  return BASE_HEIGHT + LINE_HEIGHT * lines;
}

export function EmployeeItem({ row, departments, onTap }: EmployeeItemProps): ReactNode {
  const status = rowStatus(row);
  const number = dialNumber(row.phone);
  return (
    <div className="employee-item" data-testid="employee-row" onClick={onTap}>
      <CustomCircleAvatar size={40} borderWidth={0.5} avatarUrl={rowAvatar(row)} quiet />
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
