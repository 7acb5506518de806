// Pieces both shift forms draw: a summary line, the search field and the view
// of a department without employees.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';

export function SummaryRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="sf-summary-row">
      <span className="sf-summary-label">{label}</span>
      <span className="sf-summary-value">{value}</span>
    </div>
  );
}

export function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }): ReactNode {
  return (
    <label className="sf-search">
      <span className="sf-search-icon" aria-hidden="true">
        ⌕
      </span>
      <input type="search" value={value} placeholder={S.current.search_by_name} aria-label={S.current.search_by_name} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

export function NoDepartmentEmployees(): ReactNode {
  return (
    <div className="sf-no-employees" data-testid="sf-no-department-employees">
      <img src="assets/images/default/empty.png" alt="" width={100} style={{ opacity: 0.3 }} />
      <p>{S.current.no_employees_in_department}</p>
      <p>{S.current.invite_or_add_employees}</p>
    </div>
  );
}
