// The KPI result as it is typed, character by character, and as it is sent.
import { describe, expect, it } from 'vitest';
import { resultText, resultValue } from './kpi_rules';

describe('the KPI result', () => {
  it.each([
    ['1500', '1,500', 1500],
    ['1,5000', '15,000', 15000],
    ['12.', '12.', 12],
    ['12.7', '12.7', 12],
    ['0012', '12', 12],
    ['-', '-', null],
    ['-5', '-5', -5],
    ['-0.5', '-0.5', 0],
    ['.5', '.5', null],
    ['', '', null],
    ['1a', '1a', null],
  ])('typed %j shows %j and is sent as %j', (typed, shown, sent) => {
    expect(resultText(typed)).toBe(shown);
    expect(resultValue(resultText(typed))).toBe(sent);
  });
});
