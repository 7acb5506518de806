// A form for trying the choice controls in a browser (opened with
// "?demo=pickers"): sign in, and the company's employees load; "Choose
// employees" opens the employee picker page and the form keeps what it returns.
// The flag switches the language and starts the app again at its first page.
import { useState } from 'react';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import type { PickerEmployee } from '../../shared/models/PickerRows';
import { pickerEmployee } from '../../ui/applies_to/AppliesToState';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { useNavigator } from '../../ui/navigator/Navigator';
import { EmployeeConfigScreen } from '../common/pickers/EmployeeConfigScreen';
import { SelectLanguage } from '../common/select_language/SelectLanguage';
import { WeekPicker } from '../../ui/week_picker/WeekPicker';
import { showErrorToast } from '../../ui/toast';
import { useDemoSignIn } from './demo_sign_in';

export default function PickersDemoPage() {
  const navigator = useNavigator();
  // The arrow function delays the call until a sign-in has succeeded; by then the state setters
  // declared below exist.
  const { setStatus, fields: signInFields } = useDemoSignIn(() => loadEmployees());
  const [employees, setEmployees] = useState<PickerEmployee[]>([]);
  const [applied, setApplied] = useState<PickerEmployee[]>([]);
  const [range, setRange] = useState('');
  // "all" is the id of the extra first row put before the employees in the drop-down, so that row
  // is selected at the start.
  const [employeeId, setEmployeeId] = useState('all');

  // Given to the sign-in block as its follow-up. The block writes no "Signed in" of its own in
  // that case, so both outcomes here must set the status.
  async function loadEmployees() {
    const reply = await listEmployeesLite();
    if (reply.ok) {
      setEmployees(reply.data.map(pickerEmployee));
      setStatus('Employees loaded');
    } else {
      // An empty list also disables "Choose employees", so the picker can't open on employees from
      // an earlier sign-in.
      setEmployees([]);
      showErrorToast(reply.error.message);
      setStatus('Employees not loaded');
    }
  }

  async function chooseEmployees() {
    // The current choice goes in as the selection and the page's result comes back through the
    // navigator, so opening the picker again starts from what was applied.
    const chosen = await navigator.push<PickerEmployee[]>(<EmployeeConfigScreen employees={employees} selectedEmployees={applied} editable isApplying showFullName />, {
      name: 'EmployeeConfigScreen',
    });
    // Leaving without a result keeps the earlier choice. An empty array is truthy, so returning
    // one does clear it.
    if (chosen) setApplied(chosen);
  }

  // A missing name counts as an empty string: a nameless employee followed by "An" gives ", An",
  // and a nameless one alone is shown as "none".
  const names = applied.map((e) => e.full_name ?? '').join(', ');

  return (
    <div data-demo="pickers" style={{ padding: '1.6rem', overflowY: 'auto', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1 style={{ fontSize: '2rem' }}>Pickers demo</h1>
        <SelectLanguage />
      </div>
      {signInFields}

      <p data-testid="applied">Applied employees: {names === '' ? 'none' : names}</p>
      <button type="button" disabled={employees.length === 0} onClick={() => void chooseEmployees()}>
        Choose employees
      </button>

      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.6rem', marginTop: '2rem' }}>
        <CustomDropDown
          items={[{ id: 'all', full_name: 'Select an employee' }, ...employees]}
          label={(employee) => employee.full_name ?? ''}
          id={(employee) => employee.id}
          selectedValue={employeeId}
          title="Employee"
          searchable
          onChanged={(item) => setEmployeeId(item.value)}
        />
        <CustomDateField value={range} onTextChange={setRange} label="Time" initialDate={new Date()} selectionMode="range" />
        <WeekPicker date={new Date()} />
      </div>
    </div>
  );
}
