// The frame of an employee's pay breakdowns: the page with its app bar, the
// body by load status (loading, retry, empty, cards), a card's tappable
// header and a sheet's list of cards.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { Loaded } from '../../../ui/screen/Screen';
import { AttendanceSheetFrame } from '../../attendance';
import type { LoadStatus } from './SalaryBreakdownStates';
import './employee_salary.css';

export function Body({ status, empty, onRetry, children }: { status: LoadStatus; empty: boolean; onRetry: () => void; children: ReactNode }): ReactNode {
  return (
    <Loaded load={{ status, retry: onRetry }} empty={empty}>
      <div className="salary-cards">{children}</div>
    </Loaded>
  );
}

export function Page({ testId, title, children }: { testId: string; title: string; children: ReactNode }): ReactNode {
  return (
    <div className="salary-page" data-testid={testId}>
      <CustomAppBar title={title} />
      <div className="salary-body">{children}</div>
    </div>
  );
}

export function Header({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="salary-card-header" onClick={onTap}>
      <span>{text}</span>
      <CustomArrowForward />
    </button>
  );
}

export function SheetList<T>({ title, testId, items, children }: { title: string; testId: string; items: readonly T[]; children: (item: T, i: number) => ReactNode }): ReactNode {
  return (
    <AttendanceSheetFrame title={title} testId={testId}>
      {items.length === 0 ? <CustomEmpty message={S.current.no_data_available} /> : <div className="salary-sheet-cards">{items.map(children)}</div>}
    </AttendanceSheetFrame>
  );
}
