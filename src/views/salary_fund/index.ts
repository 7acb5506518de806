// What the salary fund area offers the other areas: the only file of
// src/views/salary_fund that a file outside it imports (the linter checks it).
export { SalaryFundButton } from './SalaryFundButton';
export { monthCaption } from './fund_rules';
