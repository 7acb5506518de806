// The official hire form.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CityProvider } from '../../../provider/CityProvider';
import { WardProvider } from '../../../provider/WardProvider';
import { useReadProvider } from '../../../provider/AppProviders';
import { usePageState } from '../../../ui/screen';
import { HireFormBody } from './hire_form/HireFormBody';
import { JobBlock } from './hire_form/HireBlocks';
import { createdDialog } from './hire_form/created_dialog';
import { ManagerNewEmployeeState } from './ManagerNewEmployeeState';

/**
 * Joins the shared hire form body to the state of this page. The page creates the state from the
 * city and ward providers and a dialog callback, then builds the job block from it and passes both
 * to HireFormBody. Values flow down as props and edits return through the state's setters, so the
 * page keeps no form value itself.
 */
export function ManagerNewEmployeePage(): ReactNode {
  const cities = useReadProvider(CityProvider);
  const wards = useReadProvider(WardProvider);
  // The factory only builds the state; loading is left to init, given as a separate callback.
  const state = usePageState(
    (port) => new ManagerNewEmployeeState(port, cities, wards, createdDialog),
    (s) => s.init(),
  );
  // Built here and handed over as a prop, so the shared body need not know these job fields. A
  // department manager sees the department read-only.
  const job = (
    <JobBlock
      roleId={state.roleId}
      roles={state.roles}
      storeId={state.storeId}
      stores={state.stores}
      showStore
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
      onRole={(v) => state.set('roleId', v)}
      onStore={(v) => state.set('storeId', v)}
      onDept={(v) => state.set('deptId', v)}
      onStartDate={(d) => state.setStartDate(d)}
      onType={(v) => state.set('typeId', v)}
      onSalary={(t) => state.set('salary', t)}
      onSalaryKpi={(t) => state.set('salaryKpi', t)}
      onLevel={(v) => state.set('levelId', v)}
    />
  );
  return <HireFormBody state={state} title={S.current.add_new_employee} testId="manager-new-employee" job={job} confirmWhileLoading />;
}
