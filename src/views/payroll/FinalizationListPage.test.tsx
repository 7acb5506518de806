/*
 * Renders single payslip cards in a browser and checks their laid-out size, their texts and how
 * they open. The height cases wrap the card in the list's row classes and depend on the stylesheet
 * imported here, so changing `PAYSLIP_ROW_HEIGHT` or the card's CSS without the other fails them.
 * The tap and keyboard case needs neither, and renders the card bare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { S } from '../../texts/l10n';
import type { PayslipRow } from '../../services/api/resources/payroll';
import { scaledPx } from '../../ui/theme/scale';
import { cleanup, render } from '../../testing/render';
import { waitUntil } from '../../testing/ready';
import { PAYSLIP_ROW_HEIGHT, PayslipItem } from './FinalizationListPage';
import './payroll.css';

afterEach(() => cleanup());

const LONG = 'Nguyễn Thị Phương Thảo Hoàng Minh Khuê Đặng Quốc Bảo Ngọc';
const row = (over: Partial<PayslipRow>): PayslipRow => ({ id: 'e1', avatar: null, fullName: 'An', code: 'NV01', level: 'Bạc', deptId: 'd1', salaryFinal: 12_500_000, status: 'UNPAID', ...over });

// The list places its payslip rows by this height without measuring them: a card of any content must take exactly it.
describe('payslip card', () => {
  // A code of "-" counts as no code: the third case expects the title "An", not "- - An".
  it.each([
    ['a short card', row({}), 'Bếp', 'NV01 - An'],
    ['a long name and department', row({ fullName: LONG, code: 'NV000123456' }), `${LONG} ${LONG}`, `NV000123456 - ${LONG}`],
    ['no code, level or picture, an unknown state', row({ code: '-', level: '-', status: 'ON_HOLD', salaryFinal: 987_654_321_000 }), 'Bếp', 'An'],
    ['a picture that cannot load', row({ avatar: '/no-such-picture.png' }), 'Bếp', 'NV01 - An'],
  ])('%s keeps to the row height, each text on one line', async (_name, payslip, department, title) => {
    const { container } = await render(
      <div className="payslip-list-rows">
        <div className="payslip-list-row">
          <PayslipItem row={payslip} department={department} onOpen={() => undefined} />
        </div>
      </div>,
    );
    // Measuring waits until the picture has failed, so the height is that of the card with its
    // error view in place.
    if (payslip.avatar) await waitUntil(() => container.querySelector('[data-testid="avatar-error"]') !== null);
    const card = container.querySelector<HTMLElement>('.payslip-list-row')!;
    // The wrapper is measured, not the card, because the row height includes the space under it. A
    // taller row would run into the next one.
    expect(card.getBoundingClientRect().height).toBe(scaledPx(PAYSLIP_ROW_HEIGHT));
    expect(card.querySelector('.title')!.textContent).toBe(title);
    // Its lines fit inside the card's padding (the card's own height is set: lines too tall would spill out of it).
    const item = card.querySelector<HTMLElement>('.payslip-item')!;
    const style = getComputedStyle(item);
    // `clientHeight` includes padding, so both paddings come off: 100 with 10 above and below
    // leaves 80 for the texts.
    const inside = item.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
    expect(item.querySelector<HTMLElement>('.texts')!.getBoundingClientRect().height).toBeLessThanOrEqual(inside);
    for (const part of card.querySelectorAll<HTMLElement>('.title, .line, .amount, .status-chip')) {
      // An inline element has one rectangle per line, so wrapped text would give two.
      expect(part.getClientRects()).toHaveLength(1);
      // Both heights are rounded to whole pixels, hence the one pixel of slack.
      expect(part.scrollHeight).toBeLessThanOrEqual(part.clientHeight + 1);
    }
  });

  it('shows the amount and state, and opens the payslip of its row by tap and by keyboard', async () => {
    const onOpen = vi.fn();
    const payslip = row({ status: 'PAID' });
    const { container } = await render(<PayslipItem row={payslip} department="Bếp" onOpen={onOpen} />);
    const card = container.querySelector<HTMLElement>('[data-testid="payslip-row"]')!;
    expect(card.querySelector('.line')!.textContent).toBe('Bạc - Bếp');
    expect(card.querySelector('.amount')!.textContent).toBe(`${S.current.need_payment}: 12,500,000`);
    expect(card.querySelector('[data-testid="payslip-status"]')!.textContent).toBe(S.current.paid);
    await userEvent.click(card);
    // Key presses go to the focused element, so the card must hold focus before Enter.
    card.focus();
    await userEvent.keyboard('{Enter}');
    // Exactly one call per gesture, each given the row alone and no event.
    expect(onOpen.mock.calls).toEqual([[payslip], [payslip]]);
  });
});
