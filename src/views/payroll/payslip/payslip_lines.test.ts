// The payslip's lines by view: which lines the company and a store view hold,
// where a tap on each leads (the breakdown with the cycle's arguments for the
// store it asks for, or a sheet), the inert zero lines, the add links and the
// debt line.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { CycleQuery } from '../../../services/api/resources/payroll_detail';
import type { Payslip } from '../../../services/api/resources/payslip';
import type { ScreenPort } from '../../../ui/screen';
import { payslipBlocks, type LinesView, type PayslipLine } from './payslip_lines';

/**
 * The figures balance: 8,000,000 + 500,000 + 200,000 + 100,000 + 300,000 = 9,100,000, less 50,000
 * + 1,000,000 + 840,000 gives the final 7,210,000. The cast hides fields left out here, which are
 * undefined at run time; when payslipBlocks starts to read another field, add it to this fixture.
 */
const payslip = (over: Partial<Payslip> = {}): Payslip =>
  ({
    basicSalaries: [8_000_000],
    hoursWorked: '160',
    overtimeHours: '2',
    shiftsWorked: '20',
    workDays: '20',
    salaryByWorkTime: 8_000_000,
    allowance: 500_000,
    plus: 200_000,
    overtimeSalary: 100_000,
    kpi: 300_000,
    refundHold: 0,
    fine: 50_000,
    minus: 0,
    advance: 1_000_000,
    hold: 0,
    insurance: 840_000,
    insuranceDetail: { insurance_social: 640_000 },
    tax: 0,
    taxDetail: { '5%': 0 },
    union: 0,
    salaryFinal: 7_210_000,
    salaryFinalRounded: 7_210_000,
    debt: 0,
    insuranceNotDue: false,
    ...over,
  }) as unknown as Payslip;

/**
 * The company flag and the store id are separate fields, so a store case has to override both.
 */
const view = (over: Partial<LinesView> = {}): LinesView => ({ company: true, storeId: 'all', payPeriod: '01/06/2026 - 30/06/2026', showsAddLinks: false, countsShifts: false, ...over });
/**
 * Flattens the blocks, so these tests check the lines and their order but not how they are
 * grouped.
 */
const lines = (p: Payslip, v: LinesView) => payslipBlocks(p, v).flatMap((b) => b.lines);

/** Where a tap on the line leads: the screen and its arguments, the sheet, or null. */
async function leadsTo(line: PayslipLine): Promise<unknown> {
  const target = line.target;
  if (target === null) return null;
  if (target.kind === 'sheet') return target.sheet;
  let opened: unknown = null;
  // Only open is faked: it records the screen's name and arguments and returns a resolved promise.
  // A target that used another member of the port would fail here.
  const port = { open: (name: string, args: unknown) => ((opened = [name, args]), Promise.resolve()) } as unknown as ScreenPort;
  // Leaves the storeId key out for undefined but keeps null and the empty string, so the
  // expectations can tell "no store given" from an empty store id.
  const args = (store: string | null | undefined): CycleQuery => ({ employeeId: 'e', fromDate: 'f', toDate: 't', ...(store === undefined ? {} : { storeId: store }) });
  await target.open(port, args);
  return opened;
}

describe('the payslip lines', () => {
  // In the company view the store asked for differs by line: allowance and fine pass an empty id,
  // plus passes none, kpi passes 'all'. In the store view they all pass 's1'. The null entries
  // lead nowhere; minus and tax are such lines because their amounts are 0 in the fixture.
  it.each<[string, LinesView, Record<string, unknown>]>([
    [
      'company view',
      view(),
      {
        pay_period: null,
        allowance: ['DetailEmployeeAllowance', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: '' }],
        plus: ['DetailEmployeePlus', { employeeId: 'e', fromDate: 'f', toDate: 't' }],
        kpi: ['DetailEmployeeKPI', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: 'all' }],
        fine: ['DetailEmployeeFine', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: '' }],
        minus: null,
        insurance: 'insurance',
        tax: null,
        salary_by_work_time: null,
      },
    ],
    [
      'store view',
      view({ company: false, storeId: 's1' }),
      {
        pay_period: ['DetailSalaryByDate', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: 's1' }],
        allowance: ['DetailEmployeeAllowance', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: 's1' }],
        plus: ['DetailEmployeePlus', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: 's1' }],
        kpi: ['DetailEmployeeKPI', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: 's1' }],
        fine: ['DetailEmployeeFine', { employeeId: 'e', fromDate: 'f', toDate: 't', storeId: 's1' }],
      },
    ],
  ])('%s: each tappable line leads to its breakdown of the store asked for', async (_, v, expected) => {
    const shown = lines(payslip(), v);
    // The id is put on both sides so that a failure names the line. A line missing from the view
    // fails too, since leadsTo would read target of undefined.
    for (const [id, target] of Object.entries(expected)) expect([id, await leadsTo(shown.find((l) => l.id === id)!)]).toEqual([id, target]);
  });

  it('a zero drill-down line is inert; the insurance and tax lines are the company view’s only', () => {
    // The fixture also has refundHold, hold, union and debt at 0, yet exactly minus and tax may
    // come out inert, in this order. A zero amount alone therefore does not put a line in this
    // list.
    const company = lines(payslip(), view());
    expect(company.filter((l) => l.inert).map((l) => [l.id, l.value])).toEqual([
      ['minus', '0'],
      ['tax', '0'],
    ]);
    const store = lines(payslip(), view({ company: false, storeId: 's1' })).map((l) => l.id);
    expect(store.filter((id) => id === 'insurance' || id === 'tax')).toEqual([]);
  });

  // Each row gives the payslip overrides, the view overrides, the ids that must be present and the
  // add marks in line order. With add links on, plus comes before minus.
  it.each<[string, Partial<Payslip>, Partial<LinesView>, string[], (string | undefined)[]]>([
    ['days worked, no add links, no debt', {}, {}, ['days'], []],
    ['shifts worked with the add links', {}, { countsShifts: true, showsAddLinks: true }, ['shifts'], ['plus', 'minus']],
    ['a debt adds its line', { debt: 120_000 }, {}, ['days', 'debt'], []],
  ])('%s', (_, over, v, present, adds) => {
    const shown = lines(payslip(over), view(v));
    const ids = shown.map((l) => l.id);
    for (const id of present) expect(ids, id).toContain(id);
    // The view counts either shifts or days, so the two lines must not appear together.
    expect(ids.includes('shifts') && ids.includes('days')).toBe(false);
    expect(shown.filter((l) => l.add !== undefined).map((l) => l.add)).toEqual(adds);
    // Checked in both directions: 120,000 brings the debt line, and the cases without an override
    // fall back to the fixture's 0 and must not have it.
    expect(ids.includes('debt')).toBe((over.debt ?? 0) > 0);
  });

  it('insured but nothing due: the insurance line says so in words and leads nowhere', () => {
    // The fixture still carries 840,000 of insurance here, so the words must win over the amount.
    // The line has no target and yet is not inert, so a null target must not be taken to mean
    // inert.
    const insurance = lines(payslip({ insuranceNotDue: true }), view()).find((l) => l.id === 'insurance')!;
    expect([insurance.value, insurance.inert, insurance.target]).toEqual([S.current.insurance_not_due_days_off, false, null]);
  });
});
