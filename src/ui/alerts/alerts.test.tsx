import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { KeptValue } from '../../testing/KeptValue';
import { cleanup, flush, render, styleOf } from '../../testing/render';
import { CustomSwitch } from '../switch/CustomSwitch';
import { KeepAlivePage, KeepAlivePageView } from '../keep_alive/KeepAlivePage';
import { ScreenLoading } from '../loading/ScreenLoading';
import { AlertMessage, AlertMessageWithIcon } from './AlertMessage';

afterEach(cleanup);

describe('AlertMessage', () => {
  it.each([
    ['INFOR', 'rgb(12, 84, 96)', 'rgb(209, 236, 241)', 'rgb(190, 229, 235)'],
    ['WARNING', 'rgb(102, 77, 3)', 'rgb(255, 236, 181)', 'rgb(255, 236, 181)'],
    ['DANGER', 'rgb(114, 28, 36)', 'rgb(248, 215, 218)', 'rgb(245, 198, 203)'],
    ['SECONDARY', 'rgb(54, 54, 54)', 'rgb(254, 254, 254)', 'rgb(255, 255, 255)'],
    ['infor', 'rgb(133, 100, 4)', 'rgb(255, 243, 205)', 'rgb(255, 238, 186)'],
  ])('kind %s: text %s on %s, border %s', async (kind, text, background, border) => {
    const { container } = await render(<AlertMessage type={kind} message="Thông báo" />);
    const style = styleOf(container, '.alert-message');
    expect([style.color, style.backgroundColor, style.borderTopColor]).toEqual([text, background, border]);
    expect([style.borderTopLeftRadius, style.fontWeight, style.textAlign, style.fontSize, style.paddingTop]).toEqual(['10px', '500', 'center', '16px', '10px']);
  });

  it('with no message shows an empty box in the kind colours', async () => {
    const { container } = await render(<AlertMessage type="INFOR" />);
    const box = container.querySelector('.alert-message')!;
    expect(box.textContent).toBe('');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(209, 236, 241)');
  });

  it('takes the kind and message of every render', async () => {
    const { container, rerender } = await render(
      <>
        <AlertMessage type="INFOR" message="a" />
        <AlertMessageWithIcon type="INFOR" message="a" />
      </>,
    );
    await rerender(
      <>
        <AlertMessage type="DANGER" message="b" />
        <AlertMessageWithIcon type="DANGER" message="b" />
      </>,
    );
    expect(styleOf(container, '.alert-message').backgroundColor).toBe('rgb(248, 215, 218)');
    expect(container.querySelector('.alert-message')?.textContent).toBe('b');
    expect(styleOf(container, '.alert-message-with-icon').backgroundColor).toBe('rgba(240, 53, 83, 0.08)');
    expect(container.querySelector('.alert-message-with-icon .alert-text')?.textContent).toBe('b');
  });
});

describe('AlertMessageWithIcon', () => {
  it('of kind DANGER is a faint red box with strong red text; a text colour replaces it', async () => {
    const { container } = await render(
      <>
        <AlertMessageWithIcon type="DANGER" message="Lỗi" />
        <AlertMessageWithIcon type="DANGER" message="Lỗi" textColor="#123456" />
      </>,
    );
    const [plain, coloured] = container.querySelectorAll('.alert-message-with-icon');
    expect(getComputedStyle(plain).backgroundColor).toBe('rgba(240, 53, 83, 0.08)');
    expect(getComputedStyle(plain).borderTopColor).toBe('rgba(245, 198, 203, 0.08)');
    expect(getComputedStyle(plain.querySelector('.alert-text')!).color).toBe('rgb(240, 53, 83)');
    expect(getComputedStyle(coloured.querySelector('.alert-text')!).color).toBe('rgb(18, 52, 86)');
    expect(getComputedStyle(plain.querySelector('.alert-text')!).fontSize).toBe('11px');
  });
});

describe('CustomSwitch', () => {
  const setting = (onChanged: (value: boolean) => void, disabled = false) => (
    <KeptValue initial={disabled}>
      {(on, keep) => (
        <CustomSwitch
          value={on}
          disabled={disabled}
          ariaLabel={disabled ? 'off' : 'on'}
          onChanged={(value) => {
            keep(value);
            onChanged(value);
          }}
        />
      )}
    </KeptValue>
  );

  it('reports each toggle and, when disabled, neither changes nor calls', async () => {
    const onChanged = vi.fn();
    const { container } = await render(
      <>
        {setting(onChanged)}
        {setting(onChanged, true)}
      </>,
    );
    await userEvent.click(page.getByRole('switch', { name: 'on' }));
    expect(page.getByRole('switch', { name: 'on' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(page.getByRole('switch', { name: 'on' }));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    await userEvent.click(page.getByRole('switch', { name: 'off' }), { force: true });
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(container.querySelectorAll('[role="switch"]')[1].getAttribute('aria-checked')).toBe('true');
  });

  it('shows the value of every render; a tap the screen does not take leaves it', async () => {
    const onChanged = vi.fn();
    const { container, rerender } = await render(<CustomSwitch value={false} onChanged={onChanged} />);
    const checked = () => container.querySelector('[role="switch"]')?.getAttribute('aria-checked');
    await rerender(<CustomSwitch value={true} onChanged={onChanged} />);
    expect(checked()).toBe('true');
    await userEvent.click(page.getByRole('switch'));
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(checked()).toBe('true');
    // Turned read-only later, it ignores taps.
    await rerender(<CustomSwitch value={true} disabled onChanged={onChanged} />);
    await userEvent.click(page.getByRole('switch'), { force: true });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenLoading', () => {
  it('as a whole screen shows only the small indicator, in the middle', async () => {
    const { container } = await render(
      <div style={{ height: '812px' }}>
        <ScreenLoading />
      </div>,
    );
    const indicator = container.querySelector('.activity-indicator')!.getBoundingClientRect();
    expect(Math.round(indicator.width)).toBe(20);
    expect(Math.round(indicator.left + indicator.width / 2)).toBe(Math.round(375 / 2));
    expect(Math.round(indicator.top + indicator.height / 2)).toBe(406);
    expect(container.textContent).toBe('');
  });
});

function LoadedList({ name }: { name: string }) {
  return (
    <div className="list" data-name={name} style={{ height: '100%', overflow: 'auto' }}>
      <input aria-label={`${name}-note`} />
      {Array.from({ length: 80 }, (_, i) => (
        <p key={i}>
          {name} {i}
        </p>
      ))}
    </div>
  );
}

describe('KeepAlivePage', () => {
  it('keeps a kept page’s scroll position and state across tab switches; other pages are dropped', async () => {
    const pages = [
      <KeepAlivePage key="home">
        <LoadedList name="home" />
      </KeepAlivePage>,
      <LoadedList key="notices" name="notices" />,
    ];
    const { container, rerender } = await render(
      <div style={{ height: '600px' }}>
        <KeepAlivePageView pages={pages} index={0} />
      </div>,
    );
    const home = container.querySelector('[data-name="home"]') as HTMLElement;
    await userEvent.fill(page.getByLabelText('home-note'), 'đang gõ');
    home.scrollTop = 700;
    await rerender(
      <div style={{ height: '600px' }}>
        <KeepAlivePageView pages={pages} index={1} />
      </div>,
    );
    expect(container.querySelector('[data-name="home"]')).toBe(home);
    await rerender(
      <div style={{ height: '600px' }}>
        <KeepAlivePageView pages={pages} index={0} />
      </div>,
    );
    await flush();
    expect(container.querySelector('[data-name="home"]')).toBe(home);
    expect(home.scrollTop).toBe(700);
    expect((container.querySelector('[aria-label="home-note"]') as HTMLInputElement).value).toBe('đang gõ');
    expect(container.querySelector('[data-name="notices"]')).toBeNull();
  });
});
