// What the salary rules area offers the other areas: the only file of
// src/views/salary_rules that a file outside it imports (the linter checks it).
export { ConfirmDialog } from './components/ConfirmDialog';
export { type LoadStatus, RuleFormState, salaryConfigRights } from './components/RuleFormState';
export { RuleFormFrame } from './components/RuleFormFrame';
