// The task penalties behind a forgotten-task penalty, in a sheet half the
// screen high: each task's name, whose job it was, the fine and its dates.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { TaskFine } from '../../../services/api/resources/payroll_detail';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { SheetList } from './breakdown_frame';
import { money, taskFineDates, taskJobType } from './salary_lines';

export function detailItem(t: TaskFine, i: number): ReactNode {
  return (
    <div key={i} className="salary-sheet-card" data-testid="task-fine">
      <RowItem label={S.current.task_name} value={t.title} />
      <RowItem label={S.current.job_type} value={taskJobType(t)} />
      <RowItem label={S.current.amount} value={money(t.fine)} />
      <RowItem label={S.current.apply} value={taskFineDates(t)} showDivider={false} />
    </div>
  );
}

export const DetailFineTask = {
  show(records: readonly TaskFine[]): void {
    void showModalBottomSheet(
      () => (
        <SheetList title={S.current.penalty_incomplete_task} testId="task-fine-sheet" items={records}>
          {detailItem}
        </SheetList>
      ),
      { name: 'task-fine-sheet', height: '50%' },
    );
  },
};
