// A store's card of the fund against the expected salary: an expected salary
// hidden from the caller (sent as null) reads as hidden and is compared with
// nothing; a shown one with its change against the fund.
import { afterEach, describe, expect, it } from 'vitest';
import { readFundRow } from '../../../services/api/resources/salary_reports';
import { S } from '../../../texts/l10n';
import { cleanup, render } from '../../../testing/render';
import { FundCard } from './DetailSalaryFund';

afterEach(cleanup);

describe('a store’s fund card', () => {
  it.each([
    ['shown', { expected_total_salary: 12_000_000, change: { status: 'UP', percent: 20 } }, '12,000,000', `${S.current.higher_than} 20%`],
    ['hidden', { expected_total_salary: null, change: { status: 'HIDDEN', percent: null } }, S.current.hidden, null],
  ])('with the expected salary %s', async (_name, figures, expected, change) => {
    const row = readFundRow({ store_name: 'Quận 1', configured_salary_fund: 10_000_000, is_configured: true, ...figures });
    const { container } = await render(<FundCard row={row} />);
    expect(container.querySelector('.fund-card-expected')!.textContent).toBe(`${S.current.expected_based_on_work_schedule}: ${expected}`);
    expect(container.querySelector('.fund-card-change')?.textContent ?? null).toBe(change);
  });
});
