// What the reports area offers the other areas: the only file of
// src/views/reports that a file outside it imports (the linter checks it).
export { increaseRows } from './store_increase_history/StoreHistorySalaryAutoScreenState';
