// The probationary hire form.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { CityProvider } from '../../../../provider/CityProvider';
import { WardProvider } from '../../../../provider/WardProvider';
import { useReadProvider } from '../../../../provider/AppProviders';
import { usePageState } from '../../../../ui/screen';
import { HireFormBody } from '../hire_form/HireFormBody';
import { JobBlock } from '../hire_form/HireBlocks';
import { ProbationRows } from '../hire_form/ProbationRows';
import { createdDialog } from '../hire_form/created_dialog';
import { ManagerNewEmployeeState, type ManagerNewProbationEmployeeArgs } from './ManagerNewEmployeeState';

// The flag says where the form was opened from; the form is the same either way.
export function ManagerNewProbationEmployeePage(_args: ManagerNewProbationEmployeeArgs): ReactNode {
  // The providers are read here and passed to the constructor, because hooks may run only in a
  // component or another hook, not inside the state class.
  const cities = useReadProvider(CityProvider);
  const wards = useReadProvider(WardProvider);
  // createdDialog is handed in as an argument, so this page decides which dialog the state gets
  // while the state itself need not import it.
  const state = usePageState(
    (port) => new ManagerNewEmployeeState(port, cities, wards, createdDialog),
    (s) => s.init(),
  );
  const s = S.current;
  // The probation terms live in their own object with their own setters. A probation field has to
  // be written through t and a job field through state.
  const t = state.probation;
  // The probation rows are passed as children of the job block, yet they also read
  // state.startDate, so the job's start date and the probation end date reach them together. Most
  // job fields go through the plain set; the start date and the employee type have methods of
  // their own, and those must be kept when a field is rewired.
  const job = (
    <JobBlock
      roleId={state.roleId}
      roles={state.roles}
      storeId={state.storeId}
      stores={state.stores}
      showStore={state.showsStore}
      deptId={state.deptId}
      departments={state.departments}
      deptReadOnly={state.isDepartmentManager}
      startDate={state.startDate}
      startDateText={state.startDateText}
      typeId={state.typeId}
      employeeTypes={state.employeeTypes}
      salary={state.salary}
      salaryKpi={state.salaryKpi}
      levelId={state.levelId}
      levels={state.levels}
      labels={{ type: s.employee_type, salary: s.official_salary, department: s.select_department }}
      searchableLists
      onRole={(v) => state.set('roleId', v)}
      onStore={(v) => state.set('storeId', v)}
      onDept={(v) => state.set('deptId', v)}
      onStartDate={(d) => state.setStartDate(d)}
      onType={(v) => void state.chooseType(v)}
      onSalary={(text) => state.set('salary', text)}
      onSalaryKpi={(text) => state.set('salaryKpi', text)}
      onLevel={(v) => state.set('levelId', v)}
    >
      <ProbationRows
        kinds={t.kinds}
        kindsReloading={t.kindsReloading}
        kind={t.kind}
        startDate={state.startDate}
        endDate={t.endDate}
        endDateText={t.endDateText}
        hours={t.hours}
        days={t.days}
        salaryKinds={t.salaryKinds}
        salaryKind={t.salaryKind}
        amount={t.amount}
        autoPass={t.autoPass}
        onKind={(k) => t.set('kind', k)}
        onEndDate={(d) => t.setEndDate(d)}
        onHours={(text) => t.set('hours', text)}
        onDays={(text) => t.set('days', text)}
        onSalaryKind={(k) => t.set('salaryKind', k)}
        onAmount={(text) => t.set('amount', text)}
        onAutoPass={(v) => t.set('autoPass', v)}
      />
    </JobBlock>
  );
  // The job block goes in as a finished element, rebuilt with current values on each render, while
  // the shared body receives the same state object for the rest of the form.
  return <HireFormBody state={state} title={s.add_probation_employee} testId="manager-new-probation-employee" job={job} confirmWhileLoading={false} />;
}
