// The page frame in Chromium: the header always, the body following its load
// status (the loading view, the failed view whose tap retries, the empty view,
// the content drawn only once shown) and the footer only once shown.
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { S } from '../../texts/l10n';
import { cleanup, render } from '../../testing/render';
import type { Load, LoadStatus } from './query';
import { Screen } from './Screen';

afterEach(cleanup);

function loadOf(status: LoadStatus): Load & { retries: number } {
  return {
    status,
    retries: 0,
    retry() {
      this.retries++;
    },
  };
}

const seen = (root: HTMLElement) => ({
  header: root.querySelector('[data-testid="bar"]') !== null,
  body: [...root.querySelector('[data-testid="screen-body"]')!.children].map((c) => c.getAttribute('data-testid')),
  footer: root.querySelector('[data-testid="foot"]') !== null,
});

describe('the page frame', () => {
  it.each([
    { status: 'loading', empty: false, body: ['screen-loading'], footer: false },
    { status: 'failed', empty: false, body: ['load-failed'], footer: false },
    { status: 'shown', empty: true, body: ['custom-empty'], footer: true },
    { status: 'shown', empty: false, body: ['content'], footer: true },
  ] as const)('$status (empty: $empty) shows $body', async ({ status, empty, body, footer }) => {
    let drawn = 0;
    const { container } = await render(
      <Screen testId="page" header={<header data-testid="bar" />} load={loadOf(status)} empty={empty} footer={<footer data-testid="foot" />}>
        {() => (drawn++, <p data-testid="content" />)}
      </Screen>,
    );
    expect(seen(container)).toEqual({ header: true, body, footer });
    expect(drawn).toBe(body[0] === 'content' ? 1 : 0);
  });

  it('retries from the failed view, says "no data" when empty, and takes an empty view or no load at all', async () => {
    const load = loadOf('failed');
    const { container, rerender } = await render(<Screen load={load}>content</Screen>);
    await userEvent.click(container.querySelector('[data-testid="load-failed"]')!);
    expect(load.retries).toBe(1);
    await rerender(<Screen load={loadOf('shown')} empty>content</Screen>);
    expect(container.querySelector('[data-testid="custom-empty"]')!.textContent).toBe(S.current.no_data_available);
    await rerender(
      <Screen load={loadOf('shown')} empty emptyView={<i data-testid="none">—</i>}>
        content
      </Screen>,
    );
    expect(seen(container).body).toEqual(['none']);
    await rerender(<Screen className="own" bodyClassName="own-body"><b data-testid="plain" /></Screen>);
    expect([seen(container).body, container.querySelector('.screen.own > .screen-body.own-body') !== null]).toEqual([['plain'], true]);
  });
});
