import { afterEach, describe, expect, it } from 'vitest';
import { fakeClock } from '../../testing/clock';
import { page, userEvent } from 'vitest/browser';
import { cleanup, flush, render } from '../../testing/render';
import { GENERIC_ERROR_TEXT, ToastHost, showErrorToast, showSuccessToast, showWarningToast, toastStore } from '.';

afterEach(async () => {
  toastStore.dismissAll();
  await cleanup();
});

describe('toasts', () => {
  it.each([
    ['error', () => showErrorToast('Sai mật khẩu'), 'rgb(255, 82, 82)'],
    ['success', () => showSuccessToast('Đã lưu'), 'rgb(47, 188, 71)'],
    ['warning', () => showWarningToast('Chưa chọn cửa hàng'), 'rgb(248, 149, 35)'],
  ])('a %s toast is white centred text on its colour', async (kind, show, background) => {
    await render(<ToastHost />);
    show();
    await flush();
    const el = document.querySelector(`[data-toast-kind="${kind}"]`) as HTMLElement;
    const style = getComputedStyle(el);
    expect([style.backgroundColor, style.color, style.textAlign, style.fontSize, style.borderTopLeftRadius]).toEqual([background, 'rgb(255, 255, 255)', 'center', '14px', '5px']);
    expect(el.getBoundingClientRect().width).toBe(375 - 30);
  });

  it('an error toast without a text shows the generic failure text for 4 seconds', async () => {
    const clock = fakeClock();
    showErrorToast();
    showErrorToast('');
    expect(toastStore.getSnapshot().map((t) => [t.text, t.durationMs])).toEqual([
      [GENERIC_ERROR_TEXT, 4000],
      [GENERIC_ERROR_TEXT, 4000],
    ]);
    clock.tick(3999);
    expect(toastStore.getSnapshot()).toHaveLength(2);
    clock.tick(1);
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });

  it('stays for the seconds asked for', async () => {
    const clock = fakeClock();
    showSuccessToast('Đã gửi', 10);
    clock.tick(9999);
    expect(toastStore.getSnapshot()).toHaveLength(1);
    clock.tick(1);
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });

  it('a tap on any toast removes them all', async () => {
    await render(<ToastHost />);
    showErrorToast('Một');
    showSuccessToast('Hai');
    await flush();
    await userEvent.click(page.getByText('Hai'));
    await flush();
    expect(toastStore.getSnapshot()).toHaveLength(0);
    expect(document.querySelector('.toast')).toBeNull();
  });
});
