// The layout rules of the linter, each shown refusing an import against it and
// letting the right one through, on probe files linted with the repository's
// own configuration; and the order of the areas, read from the README's
// drawing of src/views, names every area once.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readAreaOrder, viewAreas } from './view_areas.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The messages of the layout rules on `code` as the file `path` (below the repository). */
async function problems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  return result.messages.filter((m) => m.ruleId === 'boundaries/imports' || m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the order of the areas', () => {
  it('names every area of src/views once', () => {
    const order = readAreaOrder(root);
    expect([...order].sort()).toEqual(viewAreas(`${root}src/views`));
    expect(new Set(order).size).toBe(order.length);
  });

  it.each([
    ['an area drawn below it', 'src/views/home/probe.ts', "import { DelayedSteps } from '../organisation';\nvoid DelayedSteps;", []],
    ['an import type of one drawn below it', 'src/views/schedules/probe.ts', "import type { Approver } from '../requests';\nexport type A = Approver;", []],
  ])('lets an area import %s', async (_what, path, code, expected) => {
    expect(await problems(path, code)).toEqual(expected);
  });

  it.each([
    ['an area drawn above it', 'src/views/organisation/probe.ts', "import { dropHomeStart } from '../home';\nvoid dropHomeStart;", /must not import the home area, drawn above it/],
    ['one drawn above it by an import type', 'src/views/requests/probe.ts', "import type { ReportSheetKind } from '../schedules';\nexport type K = ReportSheetKind;", /must not import the schedules area, drawn above it/],
    ['one drawn above it by a loader', 'src/views/employees/probe.ts', "export const load = () => import('../schedules');", /must not import the schedules area, drawn above it/],
  ])('refuses %s', async (_what, path, code, message) => {
    const found = await problems(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });
});

describe('a screen’s parts folder', () => {
  it.each([
    ['the screen itself', 'src/views/organisation/shift/ManagerShiftForm.tsx', "import './manager_shift_form/shift_form.css';"],
    ['its state class', 'src/views/organisation/shift/ManagerShiftFormState.ts', "import { x } from './manager_shift_form/probe';\nvoid x;"],
    ['a part in the same folder', 'src/views/organisation/shift/manager_shift_form/probe.ts', "import { x } from './other';\nvoid x;"],
    ['the area’s route list', 'src/views/organisation/organisation_routes.ts', "export const load = () => import('./shift/manager_shift_form/probe');"],
    ['another screen, from the area’s components', 'src/views/organisation/shift/ManagerShiftPage.tsx', "import { x } from '../components/shift_body';\nvoid x;"],
  ])('is imported by %s', async (_who, path, code) => {
    expect(await problems(path, code)).toEqual([]);
  });

  it.each([
    ['another screen beside it', 'src/views/organisation/shift/ManagerShiftPage.tsx', "import './manager_shift_form/shift_form.css';"],
    ['a part of another screen', 'src/views/organisation/shift/manager_shift_page/probe.ts', "import { x } from '../manager_shift_form/probe';\nvoid x;"],
    ['the area’s index', 'src/views/organisation/index.ts', "export { x } from './shift/manager_shift_form/probe';"],
  ])('is refused to %s', async (_who, path, code) => {
    const found = await problems(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/src\/views\/organisation\/shift\/manager_shift_form holds the parts of ManagerShiftForm\.tsx and ManagerShiftFormState\.ts/);
  });
});

describe('JsonObject under another name', () => {
  it.each([
    ['an alias', 'src/services/api/resources/probe.ts', "import type { JsonObject } from '../../../shared/utils/json_utils';\nexport type StoryPage = JsonObject;"],
    ['a list alias', 'src/services/api/resources/probe.ts', "import type { JsonObject } from '../../../shared/utils/json_utils';\nexport type Rows = JsonObject[];"],
    ['a read-only list alias', 'src/shared/probe.ts', "import type { JsonObject } from './utils/json_utils';\nexport type Rows = readonly JsonObject[];"],
    ['an alias in a screen', 'src/views/organisation/probe.ts', "import type { JsonValue } from '../../shared/utils/json_utils';\ntype JsonObject = { [key: string]: JsonValue };\nexport type RecordTree = JsonObject;"],
  ])('is refused: %s', async (_what, path, code) => {
    const found = await problems(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/JsonObject by another name/);
  });

  it.each([
    ['a type of its own', 'src/services/api/resources/probe.ts', "declare const PART: unique symbol;\nexport type StoredPart = { readonly [PART]: true };"],
    ['a typed row', 'src/services/api/resources/probe.ts', 'export type Row = { id: string; name: string };'],
  ])('lets through %s', async (_what, path, code) => {
    expect(await problems(path, code)).toEqual([]);
  });
});

describe('query keys in a screen', () => {
  it.each([
    ['a query under a literal key', "readonly list = query(this, ['payroll', 'start-up'], read);"],
    ['a query under a key of literals built at each load', "readonly list = query(this, () => ['payslip', 'slip', this.id], read);"],
    ['a paged query under a literal key', "readonly page = pagedQuery(this, ['requests', 'pending'], readPage);"],
    ['a write that makes a literal key stale', "private readonly save = mutation(this, send, { invalidates: [LIST_KEY, ['payroll']] });"],
  ])('refuses %s', async (_what, line) => {
    const code = `declare const query: any, pagedQuery: any, mutation: any, read: any, readPage: any, send: any, LIST_KEY: any;\nexport class Probe {\n  id = '';\n  ${line}\n}\n`;
    const found = await problems('src/views/payroll/ProbeState.ts', code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/takes its query keys from the resource module/);
  });

  it('lets a screen take its keys and the keys its writes make stale from the resource', async () => {
    const code = "import { PAYSLIP_KEYS, PAYSLIP_WRITE_INVALIDATES } from '../../services/api/resources/payslip';\ndeclare const query: any, mutation: any, read: any, send: any;\nexport class Probe {\n  target: any;\n  readonly slip = query(this, () => PAYSLIP_KEYS.slip(this.target), read);\n  readonly save = mutation(this, send, { invalidates: PAYSLIP_WRITE_INVALIDATES });\n}\n";
    expect(await problems('src/views/payroll/ProbeState.ts', code)).toEqual([]);
  });
});
