// What the payroll area offers the other areas: the only file of
// src/views/payroll that a file outside it imports (the linter checks it).
export {};
