// The probationary hire form.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CityProvider } from '../../../provider/CityProvider';
import { WardProvider } from '../../../provider/WardProvider';
import { useReadProvider } from '../../../provider/AppProviders';
import { usePageState } from '../../../ui/screen';
import { HireFormBody } from '../hire_form/HireFormBody';
import { JobBlock, jobBlockProps } from '../hire_form/HireBlocks';
import { ProbationRows } from '../hire_form/ProbationRows';
import { createdDialog } from '../hire_form/created_dialog';
import { ManagerNewEmployeeState, type ManagerNewProbationEmployeeArgs } from './ManagerNewEmployeeState';

// The flag says where the form was opened from; the form is the same either way.
export function ManagerNewProbationEmployeePage(_args: ManagerNewProbationEmployeeArgs): ReactNode {
  const cities = useReadProvider(CityProvider);
  const wards = useReadProvider(WardProvider);
  const state = usePageState(
    (port) => new ManagerNewEmployeeState(port, cities, wards, createdDialog),
    (s) => s.init(),
  );
  const s = S.current;
  const t = state.probation;
  const job = (
    <JobBlock
      {...jobBlockProps(state)}
      showStore={state.showsStore}
      labels={{ type: s.employee_type, salary: s.official_salary, department: s.select_department }}
      searchableLists
      onType={(v) => void state.chooseType(v)}
    >
      <ProbationRows
        kinds={t.kinds}
        kindsReloading={t.kindsReloading}
        kind={t.kind.value}
        startDate={state.startDate.value}
        endDate={t.endDate}
        endDateText={t.endDateText}
        hours={t.hours.value}
        days={t.days.value}
        salaryKinds={t.salaryKinds}
        salaryKind={t.salaryKind.value}
        amount={t.amount.value}
        autoPass={t.autoPass.value}
        onKind={t.kind.set}
        onEndDate={(d) => t.setEndDate(d)}
        onHours={t.hours.set}
        onDays={t.days.set}
        onSalaryKind={t.salaryKind.set}
        onAmount={t.amount.set}
        onAutoPass={t.autoPass.set}
      />
    </JobBlock>
  );
  return <HireFormBody state={state} title={s.add_probation_employee} testId="manager-new-probation-employee" job={job} confirmWhileLoading={false} />;
}
