// The navigator's host in Chromium: a full-screen dialog comes up from the
// bottom over a page that stays in place, a page pushed over the dialog slides
// in from the side as any page, and the back press closes the dialog downwards
// once its guards allow it.
import { afterEach, expect, it } from 'vitest';
import { NavigatorHost } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { waitUntil } from '../../testing/ready';
import { cleanup, flush, render, untilPagesAtRest } from '../../testing/render';

afterEach(cleanup);

function pageOf(container: HTMLElement, name: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error(`no page ${name}`);
  return found;
}

/** Until the page has slid out and is dropped, and the pages left have come to rest. */
async function gone(container: HTMLElement, name: string): Promise<void> {
  await waitUntil(() => container.querySelector(`[data-route="${name}"]`) === null, { what: `page ${name} dropped` });
  await untilPagesAtRest();
}

/** How far the page is moved sideways, in pixels. */
const shiftedBy = (el: HTMLElement) => new DOMMatrix(getComputedStyle(el).transform).m41;

it('presents a full-screen dialog from the bottom over a page that stays, and closes it downwards on back', async () => {
  const navigator = new NavigatorState({ element: <p>Week</p>, options: { name: 'Week' } });
  const { container } = await render(<NavigatorHost navigator={navigator} />);
  const closed = navigator.push(<p>Hub</p>, { name: 'Hub', fullscreenDialog: true });
  await flush();
  const hub = pageOf(container, 'Hub');
  const week = pageOf(container, 'Week');
  expect(getComputedStyle(hub).animationName).toBe('nav-dialog-in');
  expect([shiftedBy(week), week.getAttribute('aria-hidden'), week.inert]).toEqual([0, 'true', true]);

  // A page over the dialog comes in from the side; the dialog steps aside, the week stays.
  void navigator.push(<p>Form</p>, { name: 'Form' });
  await untilPagesAtRest();
  expect(getComputedStyle(pageOf(container, 'Form')).animationName).toBe('nav-slide-in');
  expect(shiftedBy(hub)).toBeLessThan(0);
  expect(shiftedBy(week)).toBe(0);
  await navigator.maybePop();
  await gone(container, 'Form');
  expect(container.querySelector('[data-route="Form"]')).toBeNull();
  expect(shiftedBy(hub)).toBe(0);

  // The back press asks the dialog's guards first.
  let allow = false;
  navigator.top!.willPop.add(() => allow);
  expect(await navigator.maybePop()).toBe(true);
  expect(navigator.stack.map((r) => r.name)).toEqual(['Week', 'Hub']);
  allow = true;
  await navigator.maybePop('done');
  await expect(closed).resolves.toBe('done');
  await flush();
  expect(hub.classList.contains('nav-leaving')).toBe(true);
  expect(getComputedStyle(hub).animationName).toBe('nav-dialog-out');
  await gone(container, 'Hub');
  expect(container.querySelector('[data-route="Hub"]')).toBeNull();
  expect([week.getAttribute('aria-hidden'), week.inert]).toEqual(['false', false]);
});

it('leaves an ordinary page to the side, stepping the page beneath aside while it is shown', async () => {
  const navigator = new NavigatorState({ element: <p>Week</p>, options: { name: 'Week' } });
  const { container } = await render(<NavigatorHost navigator={navigator} />);
  void navigator.push(<p>Detail</p>, { name: 'Detail' });
  await untilPagesAtRest();
  const detail = pageOf(container, 'Detail');
  expect(getComputedStyle(detail).animationName).toBe('nav-slide-in');
  expect(shiftedBy(pageOf(container, 'Week'))).toBeLessThan(0);
  navigator.pop();
  await flush();
  expect(getComputedStyle(detail).animationName).toBe('nav-slide-out');
});

it('stops drawing a page once the page above has slid over it, but keeps it drawn during the slide, under a full-screen dialog and as the cover leaves', async () => {
  const navigator = new NavigatorState({ element: <p>Week</p>, options: { name: 'Week' } });
  const { container } = await render(<NavigatorHost navigator={navigator} />);
  const week = pageOf(container, 'Week');
  const drawn = (el: HTMLElement) => getComputedStyle(el).visibility === 'visible';
  await flush();

  void navigator.push(<p>Detail</p>, { name: 'Detail' });
  await flush();
  expect(drawn(week)).toBe(true);
  await untilPagesAtRest();
  expect(drawn(week)).toBe(false);

  // A full-screen dialog over the detail: the detail stays drawn beneath it.
  const detail = pageOf(container, 'Detail');
  void navigator.push(<p>Hub</p>, { name: 'Hub', fullscreenDialog: true });
  await untilPagesAtRest();
  expect([drawn(detail), drawn(week)]).toEqual([true, false]);
  navigator.pop();
  await gone(container, 'Hub');

  // Leaving the detail shows the week at once, while the detail slides away over it.
  navigator.pop();
  await flush();
  expect(detail.classList.contains('nav-leaving')).toBe(true);
  expect(drawn(week)).toBe(true);
  await gone(container, 'Detail');
  expect(container.querySelector('[data-route="Detail"]')).toBeNull();
  expect(drawn(week)).toBe(true);
});
