// The walk of the first screens' chunks through an area's index: only the
// files of the names the importer takes, and whether a module is an area's.
import { describe, expect, it } from 'vitest';
import { isAreaIndex, isAreaModule, neededImports, resolveAmong } from './area_index';

const ROOT = '/app/src/views';
const INDEX = `${ROOT}/payroll/index.ts`;
const FILES: Record<string, string> = {
  [INDEX]: [
    "export { PayrollSheets, sheetTitle as title } from './PayrollSheets';",
    "export { payslipRows } from './payslip_rows';",
    "export type { Period } from './period';",
    "export { type Cycle, cycleName } from './cycle';",
    "export const loadCharts = () => import('./charts');",
  ].join('\n'),
};
const ids = new Set([INDEX, `${ROOT}/payroll/PayrollSheets.tsx`, `${ROOT}/payroll/payslip_rows.ts`, `${ROOT}/payroll/period.ts`, `${ROOT}/payroll/cycle.ts`, `${ROOT}/home/Home.tsx`]);
const resolve = (spec: string, from: string) => resolveAmong(ids, spec, from);

/** What Home.tsx needs when its imports are `source`, and it imports the index and a module of its own. */
const needed = (source: string) => {
  const importer = `${ROOT}/home/Home.tsx`;
  const read = (id: string) => (id === importer ? source : FILES[id]);
  return neededImports(importer, [INDEX, `${ROOT}/home/own.ts`], read, resolve).map((id) => id.slice(ROOT.length + 1));
};

describe('the imports a module needs through an area index', () => {
  it.each([
    ['one name', "import { PayrollSheets } from '../payroll';", ['payroll/index.ts', 'payroll/PayrollSheets.tsx', 'home/own.ts']],
    ['a name the index renames', "import { title } from '../payroll';", ['payroll/index.ts', 'payroll/PayrollSheets.tsx', 'home/own.ts']],
    ['names of two files, the index named as a file', "import { payslipRows, cycleName } from '../payroll/index';", ['payroll/index.ts', 'payroll/payslip_rows.ts', 'payroll/cycle.ts', 'home/own.ts']],
    ['types only', "import type { Period } from '../payroll';\nimport { type Cycle } from '../payroll';", ['payroll/index.ts', 'home/own.ts']],
    ["a name the index defines (a loader): no file", "import { loadCharts } from '../payroll';", ['payroll/index.ts', 'home/own.ts']],
    ['the whole index', "import * as payroll from '../payroll';", ['payroll/index.ts', 'payroll/PayrollSheets.tsx', 'payroll/payslip_rows.ts', 'payroll/cycle.ts', 'home/own.ts']],
    ['a re-export', "export { payslipRows } from '../payroll';", ['payroll/index.ts', 'payroll/payslip_rows.ts', 'home/own.ts']],
  ])('%s', (_case, source, expected) => {
    expect(needed(source)).toEqual(expected);
  });

  it("does not follow an index's own imports", () => {
    expect(neededImports(INDEX, [`${ROOT}/payroll/PayrollSheets.tsx`], () => FILES[INDEX], resolve)).toEqual([]);
  });
});

describe('the files of an area', () => {
  it.each([
    ['/app/src/views/payroll/payslip/EmployeePayslipScreen.tsx', true, false],
    ['/app/src/views/payroll/index.ts', true, true],
    ['/app/src/views/payroll/payslip/payslip.test.ts', false, false],
    ['/app/src/views/common/lists/paged_rows.ts', false, false],
    ['/app/src/views/menu/index.ts', false, false],
    ['/app/src/views/route_table.tsx', false, false],
    ['/app/src/views/payroll/payroll.css', false, false],
    ['/app/src/ui/screen/index.ts', false, false],
  ])('%s: an area file %s, an area index %s', (id, areaModule, areaIndex) => {
    expect([isAreaModule(id), isAreaIndex(id)]).toEqual([areaModule, areaIndex]);
  });
});
