// The income-tax brackets a payslip's tax sheet lists, by the law in force on the cycle's last day.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { taxBracketsOn } from './deduction_tables';

describe('the tax sheet by the law of the cycle', () => {
  it.each([
    ['2025-12-31', ['5%', '10%', '15%', '20%', '25%', '30%', '35%'], 'up_to_5_million_VND'],
    ['2026-01-31', ['5%', '10%', '20%', '30%', '35%'], 'up_to_10_million_VND'],
    ['2026-07-31', ['5%', '10%', '20%', '30%', '35%'], 'up_to_10_million_VND'],
    ['2020-06-30', ['5%', '10%', '15%', '20%', '25%', '30%', '35%'], 'up_to_5_million_VND'],
  ] as const)('a cycle ending %s lists the brackets %j', (day, ids, first) => {
    const brackets = taxBracketsOn(day);
    expect(brackets.map((b) => b.id)).toEqual(ids);
    expect(brackets[0].name()).toBe(S.current[first]);
  });
});
