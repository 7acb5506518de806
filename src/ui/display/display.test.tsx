/*
 * Renders small display and control components in a real browser and checks what the user would
 * get: measured sizes, computed colours, accessible names and the calls that reach the handlers.
 * Real layout matters here, because widths, line heights and pseudo-element styles are read back
 * from the page. Before each test a platform holding just a mocked clipboard is installed. After
 * each test the toasts, overlays and rendered trees are removed, since they would otherwise carry
 * over into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setPlatform } from '../../platform';
import type { Platform } from '../../platform/types';
import { CustomDivider } from '../divider/CustomDivider';
import { CustomGradientText } from '../gradient_text/CustomGradientText';
import { CustomCheckBox } from '../check_box/CustomCheckBox';
import { CustomCircleAvatar, CustomEmpty } from './placeholders';
import { WorkScheduleDateItem } from '../bars/bars';
import { RowItem } from '../row/RowItem';
import { ViewExtraButton } from '../applies_to/applies_to';
import { CustomCloseButton, CustomCopyButton } from '../dialogs/dialog_controls';
import { UnderLineSearchField } from '../fields/UnderLineSearchField';
import { showModalBottomSheet } from '../overlay';
import { cleanup, closeAllOverlays, flush, render } from '../../testing/render';
import { toastStore } from '../toast';

/**
 * Resolves without a value, so the copy button takes its success path. One mock serves the whole
 * file, which is why its calls are cleared before each test.
 */
const copy = vi.fn(async (_text: string) => undefined);

beforeEach(() => {
  copy.mockClear();
  // The clipboard is the sole service provided, hence the cast; a component under test that reads
  // another one from the platform finds undefined.
  setPlatform({ clipboard: { copy } } as unknown as Platform);
});

afterEach(async () => {
  // Toasts sit in a shared store, not in the rendered tree, so unmounting alone would leave them
  // for the next test's snapshot.
  toastStore.dismissAll();
  await closeAllOverlays();
  await cleanup();
});

describe('RowItem', () => {
  // The last column counts the calls per click, and each case clicks twice, on the value and on
  // the label. With both `tappable` and `onTap` that makes 1 * 2 = 2 calls; with one of them
  // missing it makes 0.
  it.each([
    ['tappable with onTap', true, true, 1],
    ['tappable without onTap', true, false, 0],
    ['onTap without tappable', false, true, 0],
  ])('%s → %i taps reach onTap', async (_name, tappable, withTap, calls) => {
    const onTap = vi.fn();
    const { container } = await render(<RowItem label="Lương" value="1,000,000" tappable={tappable} onTap={withTap ? onTap : undefined} />);
    await userEvent.click(container.querySelector('.row-item-value-text')!);
    await userEvent.click(container.querySelector('.row-item-label')!);
    expect(onTap).toHaveBeenCalledTimes(calls * 2);
    // A row that does nothing on tap must not present itself as a button either.
    expect(container.querySelector('button') !== null).toBe(calls === 1);
  });

  it.each([
    ['Vietnamese', 'Khấu trừ bảo hiểm xã hội, bảo hiểm y tế, bảo hiểm thất nghiệp'],
    ['English', 'Social insurance, health insurance, unemployment insurance deductions'],
  ])('keeps a value its full width beside a long %s label, and the whole row is the tap target', async (_language, label) => {
    const onTap = vi.fn();
    const { container } = await render(
      <div style={{ width: '345px' }}>
        <RowItem label={label} value="525,000" tappable onTap={onTap} />
      </div>,
    );
    const text = container.querySelector('.row-item-value-text') as HTMLElement;
    // `scrollWidth` is a rounded whole number while the measured width can be a fraction, so 1
    // pixel of slack is needed: a width of 61.6 beside a `scrollWidth` of 62 would fail without
    // it.
    expect(text.getBoundingClientRect().width + 1).toBeGreaterThanOrEqual(text.scrollWidth);
    // A lower bound, so that a value squeezed to almost nothing cannot pass the comparison above.
    expect(text.getBoundingClientRect().width).toBeGreaterThan(30);
    const row = page.getByRole('button');
    // `getByRole` has to find a single button, and its name joins label and value, which shows
    // that the row is one control.
    await expect.element(row).toHaveAccessibleName(`${label} 525,000`);
    // Clicks near the label's top left corner, away from the value, to show that the tap area
    // reaches that far.
    await userEvent.click(container.querySelector('.row-item-label')!, { position: { x: 5, y: 5 } });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives label and value half the width each with a wide label, else the label only what it needs', async () => {
    const { container } = await render(
      <div style={{ width: '300px' }}>
        <RowItem label="Phụ cấp" value="500,000" wideLabel showDivider={false} />
        <RowItem label="Phụ cấp" value="500,000" showDivider={false} />
      </div>,
    );
    const [wide, narrow] = container.querySelectorAll('.row-item');
    const wideLabel = wide.querySelector('.row-item-label')!.getBoundingClientRect().width;
    const wideValue = wide.querySelector('.row-item-value')!.getBoundingClientRect().width;
    // Less than a pixel of difference is allowed for fractional layout widths.
    expect(Math.abs(wideLabel - wideValue)).toBeLessThan(1);
    // An even split of the 300 pixels would give the label far more than 100, so this bound tells
    // the two layouts apart.
    expect(narrow.querySelector('.row-item-label')!.getBoundingClientRect().width).toBeLessThan(100);
    expect(container.querySelector('[data-testid="custom-divider"]')).toBeNull();
  });

  it('breaks a value at its own line breaks, up to its maximum of lines', async () => {
    const { container } = await render(
      <div style={{ width: '345px' }}>
        <RowItem label="Trạng thái" value={'Đã gửi phiếu lương\nChưa xác nhận\nGhi chú: Lương tháng'} valueMaxLines={5} />
        <RowItem label="Trạng thái" value="Đã gửi phiếu lương" />
      </div>,
    );
    // The second row holds a single line and serves as the measure, so the test does not depend on
    // the actual line height.
    const [three, one] = [...container.querySelectorAll('.row-item-value-text')].map((el) => el.getBoundingClientRect().height);
    // Two line breaks make three lines, below the maximum of 5, so nothing is cut off; rounding
    // absorbs fractions in the heights.
    expect(Math.round(three / one)).toBe(3);
  });

  it('shows numbers and other values as text', async () => {
    const { container } = await render(<RowItem label="Số ca" value={12} />);
    expect(container.querySelector('.row-item-value-text')?.textContent).toBe('12');
    // No `showDivider` is passed here, so this also fixes the default: a row has its divider
    // unless told otherwise.
    expect(container.querySelector('[data-testid="custom-divider"]')).not.toBeNull();
  });
});

describe('small display widgets', () => {
  it('CustomDivider without arguments is 1 high with a hairline in #E9E9E9', async () => {
    const { container } = await render(<CustomDivider />);
    const box = container.querySelector('[data-testid="custom-divider"]') as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(1);
    // Hexadecimal E9 is 14 * 16 + 9 = 233; computed styles report colours in this decimal form.
    expect(getComputedStyle(box.firstElementChild!).backgroundColor).toBe('rgb(233, 233, 233)');
  });

  it('CustomGradientText paints its top rows in the gradient’s first colour', async () => {
    const { container } = await render(<CustomGradientText style={{ fontSize: '40px', fontWeight: 900 }}>QOR</CustomGradientText>);
    const style = getComputedStyle(container.querySelector('[data-testid="gradient-text"]')!);
    expect(style.backgroundImage).toBe('linear-gradient(rgb(111, 75, 255), rgb(5, 96, 166))');
    expect(style.backgroundPositionY).toBe('3px');
    // The solid colour equals the gradient's first stop, so the two expectations have to change
    // together. The transparent text fill checked next is what lets the background show through
    // the letters.
    expect(style.backgroundColor).toBe('rgb(111, 75, 255)');
    expect(style.webkitTextFillColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('CustomCircleAvatar shows the error icon inside its border when the picture cannot load', async () => {
    // Nothing is expected to answer at this local address, so the picture fails without needing a
    // network.
    const { container } = await render(<CustomCircleAvatar size={45} avatarUrl="https://127.0.0.1:1/none.png" />);
    // The failure arrives some time after rendering, so the error mark is polled for rather than
    // read once.
    await expect.poll(() => container.querySelector('[data-testid="avatar-error"]')).not.toBeNull();
    const style = getComputedStyle(container.querySelector('[data-testid="circle-avatar"]')!);
    expect([style.width, style.borderTopColor]).toEqual(['45px', 'rgb(128, 128, 128)']);
    // A half-pixel border is drawn as the thinnest line the screen has.
    expect(style.borderTopWidth).toMatch(/^(0\.5|1)px$/);
  });

  it('CustomEmpty shows its message in faint grey at 17', async () => {
    const { container } = await render(<CustomEmpty message="Không có dữ liệu" />);
    const message = getComputedStyle(container.querySelector('.custom-empty > .message')!);
    expect([message.fontSize, message.color]).toEqual(['17px', 'rgba(158, 158, 158, 0.5)']);
  });

  it('WorkScheduleDateItem selected and not differ only in fill and text colour', async () => {
    const { container } = await render(
      <>
        <WorkScheduleDateItem sortDay="T2" displayDate="13/05" selected />
        <WorkScheduleDateItem sortDay="T2" displayDate="13/05" selected={false} />
      </>,
    );
    const [on, off] = container.querySelectorAll('.date-item');
    expect(getComputedStyle(on).backgroundColor).toBe('rgb(54, 54, 54)');
    expect(getComputedStyle(off).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(getComputedStyle(on.firstElementChild!).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(off.firstElementChild!).color).toBe('rgb(54, 54, 54)');
    // Equal widths keep the neighbouring dates from shifting when the selection moves.
    expect(on.getBoundingClientRect().width).toBe(off.getBoundingClientRect().width);
  });

  it('ViewExtraButton that is not visible takes no space', async () => {
    const { container } = await render(<ViewExtraButton visible={false} />);
    // Compares the whole markup, so even an empty wrapper element would fail the test.
    expect(container.innerHTML).toBe('');
  });

  it('CustomCheckBox shows the value it is given and reports the new one', async () => {
    const onChanged = vi.fn();
    const { container } = await render(<CustomCheckBox value={false} onChanged={onChanged} ariaLabel="tick" />);
    await userEvent.click(page.getByRole('checkbox', { name: 'tick' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The box is controlled by its `value`: nothing passes the new one back in, so it stays
    // unticked after reporting true.
    expect(container.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false');
    expect(container.querySelector('[role="checkbox"]')!.getBoundingClientRect().width).toBe(24);
  });

  it('CustomCheckBox turns over from the keyboard, and not at all when disabled', async () => {
    const onChanged = vi.fn();
    await render(
      <>
        <CustomCheckBox value onChanged={onChanged} ariaLabel="open" />
        <CustomCheckBox value={false} disabled onChanged={onChanged} ariaLabel="locked" />
      </>,
    );
    // Focused directly rather than clicked, because a click would add a call of its own to the
    // list checked below.
    page.getByRole('checkbox', { name: 'open' }).element().focus();
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    // A tap the driver would refuse on a disabled control, as a screen reader's activation would send it.
    page.getByRole('checkbox', { name: 'locked' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Space and Enter each report false, not false and then true, because the `value` stays true
    // between them. The locked box shares the same mock, so a call from it would show up as a
    // third entry.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    expect(page.getByRole('checkbox', { name: 'locked' }).element().getAttribute('aria-disabled')).toBe('true');
  });

  // The columns after the name are the value, the colour given, the expected fill, the expected
  // border and whether a tick is drawn. Without a colour the ticked box falls back to rgb(5, 96,
  // 166).
  it.each([
    ['unticked', false, undefined, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.54)', false],
    ['ticked', true, undefined, 'rgb(5, 96, 166)', 'rgb(5, 96, 166)', true],
    ['ticked in the colour given', true, '#AAAAAA', 'rgb(170, 170, 170)', 'rgb(170, 170, 170)', true],
  ])('CustomCheckBox %s: its box colours and tick, the tick in the same place either way', async (_name, value, activeColor, background, border, ticked) => {
    const { container } = await render(<CustomCheckBox value={value} activeColor={activeColor} ariaLabel="tick" />);
    const box = container.querySelector<HTMLElement>('[role="checkbox"] > .box')!;
    // The tick is a pseudo-element, which no selector can return; its style is reachable only
    // through the second argument of `getComputedStyle`.
    const tick = getComputedStyle(box, '::after');
    expect([getComputedStyle(box).backgroundColor, getComputedStyle(box).borderTopColor]).toEqual([background, border]);
    // The 16 by 16 area is there in both states and only its image comes and goes, so ticking does
    // not move anything.
    expect([tick.width, tick.height, tick.backgroundImage.startsWith('url(')]).toEqual(['16px', '16px', ticked]);
  });
});

describe('sheet and dialog controls', () => {
  it('CustomCloseButton closes the sheet it sits in without a result', async () => {
    // The promise is kept and not awaited yet: it settles when the sheet closes, so waiting here
    // would block the click that closes it.
    const result = showModalBottomSheet(
      <div>
        <CustomCloseButton />
      </div>,
    );
    // The tap waits until the button has come to rest in the opening sheet.
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('CustomCopyButton copies the text and confirms with the fixed Vietnamese toast', async () => {
    await render(<CustomCopyButton textToCopy="0901234567" />);
    await userEvent.click(page.getByRole('button', { name: 'Copy' }));
    // The click handler starts its copying without returning a promise, and the toast follows only
    // once the copy has resolved, so pending work has to run before the checks.
    await flush();
    expect(copy).toHaveBeenCalledWith('0901234567');
    // The button's name is the English "Copy" while the toast stays Vietnamese, which shows that
    // the confirmation does not follow the language.
    expect(toastStore.getSnapshot().map((t) => [t.kind, t.text])).toEqual([['success', 'Đã sao chép']]);
  });

  it('UnderLineSearchField reports every edit, also the one that empties it', async () => {
    const onChanged = vi.fn();
    await render(<UnderLineSearchField onChanged={onChanged} />);
    const box = page.getByRole('textbox');
    expect(box.element().getAttribute('placeholder')).toBe('Search by name');
    // The field takes the focus by itself when it appears, without a click from the test.
    expect(document.activeElement).toBe(box.element());
    await userEvent.type(box, 'ha');
    await userEvent.keyboard('{Backspace}{Backspace}');
    // Typing two letters gives "h" and "ha", then two deletions give "h" and the empty text. The
    // last report matters to a list that has to show all its entries again.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['h', 'ha', 'h', '']);
  });
});
