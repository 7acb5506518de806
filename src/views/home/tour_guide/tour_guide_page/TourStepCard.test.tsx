import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { S } from '../../../../texts/l10n';
import { cleanup, render } from '../../../../testing/render';
import { buildStepTemplate, type DoneLabel, type TourStep, type TourStepStatus } from '../TourGuidePageState';
import { TourStepCard } from './TourStepCard';

afterEach(cleanup);

const [store, , , timeOff] = buildStepTemplate();

function card(step: TourStep, status: TourStepStatus, extra: { skipping?: boolean; doneLabel?: DoneLabel | null; isExcept?: boolean } = {}) {
  const handlers = { onToggle: vi.fn(), onDeclareNow: vi.fn(), onSkip: vi.fn() };
  const shown = { ...step, status, isExcept: extra.isExcept ?? status !== 'PENDING' };
  const node = (
    <TourStepCard step={shown} number={4} doneLabel={extra.doneLabel ?? null} skipping={extra.skipping ?? false} {...handlers} />
  );
  return { node, handlers };
}

const declareNow = () => document.querySelector<HTMLElement>('.custom-button');
const background = (el: HTMLElement | null) => (el ? getComputedStyle(el).backgroundColor : '');

describe('TourStepCard', () => {
  it('a due optional step: full text, "Collapse", "Remind me later" and a primary "Declare now"', async () => {
    const { node, handlers } = card(timeOff, 'PENDING');
    await render(node);
    await expect.element(page.getByRole('heading', { name: `4. ${timeOff.name}` })).toBeVisible();
    expect(document.querySelector('.tour-step-desc')!.textContent).toBe(new DOMParser().parseFromString(timeOff.desc, 'text/html').body.textContent);
    await userEvent.click(page.getByRole('button', { name: S.current.collapse }));
    await userEvent.click(page.getByRole('button', { name: S.current.remind_me_later }));
    await userEvent.click(page.getByRole('button', { name: S.current.declare_now }));
    expect([handlers.onToggle, handlers.onSkip, handlers.onDeclareNow].map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);
    expect(background(declareNow())).toBe('rgb(5, 96, 166)');
  });

  it('while postponing shows the busy dots in place of "Remind me later"', async () => {
    await render(card(timeOff, 'PENDING', { skipping: true }).node);
    expect(document.querySelector('[data-testid="spinkit-loading"]')).not.toBeNull();
    expect(page.getByRole('button', { name: S.current.remind_me_later }).elements()).toHaveLength(0);
  });

  it.each<[string, TourStep, TourStepStatus]>([
    ['a later optional step', timeOff, 'TODO'],
    ['a due step that cannot be postponed', store, 'PENDING'],
  ])('%s offers no "Remind me later"', async (_name, step, status) => {
    await render(card(step, status).node);
    expect(page.getByRole('button', { name: S.current.remind_me_later }).elements()).toHaveLength(0);
    expect(background(declareNow())).toBe(status === 'TODO' ? 'rgb(221, 221, 221)' : 'rgb(5, 96, 166)');
  });

  it('a later step shows its excerpt and "See more"', async () => {
    await render(card(timeOff, 'TODO').node);
    expect(document.querySelector('.tour-step-desc')!.textContent).toContain('...');
    await expect.element(page.getByRole('button', { name: S.current.see_more })).toBeVisible();
  });

  it.each<[string, DoneLabel, string]>([
    ['configured', { text: S.current.configured, postponed: false }, 'rgb(81, 185, 87)'],
    ['postponed', { text: S.current.declare_later, postponed: true }, 'rgb(128, 128, 128)'],
  ])('a done step (%s) shows its label in its colour and no buttons but the link', async (_name, label, colour) => {
    await render(card(store, 'DONE', { doneLabel: label }).node);
    const done = document.querySelector<HTMLElement>('.tour-done')!;
    expect(done.textContent).toBe(label.text);
    expect(getComputedStyle(done).color).toBe(colour);
    expect(declareNow()).toBeNull();
    expect(document.querySelectorAll('button')).toHaveLength(1);
  });
});
