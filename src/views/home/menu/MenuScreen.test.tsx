// The Menu tab's cards and tiles, and its tour on a home opened by the guided set-up.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { appProviders } from '../../../provider/AppProviders';
import { MenuProvider, type MenuGroup, type MenuItem } from '../../../provider/MenuProvider';
import { ShowCaseHost } from '../../../provider/ShowCaseHost';
import { NavigatorState, navigatorKey } from '../../../ui/navigator/NavigatorState';
import { fakeClock } from '../../../testing/clock';
import { cleanup, flush, render, untilDrawn } from '../../../testing/render';
import { waitFor } from '../../../testing/ready';
import { S } from '../../../texts/l10n';
import '../../route_table';
import { MenuScreen } from './MenuScreen';
import { MENU_TOUR_DELAY_MS } from './MenuScreenState';

const tile = (title: string, tourStep?: number): MenuItem => ({
  title,
  icon: 'store',
  screen: { name: 'SendMessageSuccessScreen', args: { kind: 'new', message: title } },
  ...(tourStep ? { tourGuide: { step: tourStep, title: `Bước ${tourStep}`, description: `Mô tả ${tourStep}` } } : {}),
});

let navigator: NavigatorState;

/** The menu holder answers with the given table instead of building one. */
function withMenu(groups: MenuGroup[]): MenuProvider {
  const menu = appProviders().get(MenuProvider);
  menu.getListMenu = async () => {
    menu.listMenu = groups;
    menu.isLoading = false;
    (menu as unknown as { notify(): void }).notify();
  };
  return menu;
}

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  navigator = new NavigatorState({ element: null, options: { name: 'OwnerHomePage' } });
  navigatorKey.currentState = navigator;
});

afterEach(async () => {
  await cleanup();
  navigatorKey.currentState = null;
});

const tops = (card: Element) => [...card.querySelectorAll('[data-testid="menu-tile"]')].map((t) => Math.round(t.getBoundingClientRect().top));
const lefts = (card: Element) => [...card.querySelectorAll('[data-testid="menu-tile"]')].map((t) => Math.round(t.getBoundingClientRect().left));

describe('the menu cards', () => {
  it('lays out three tiles to a row; an empty group keeps its title and divider; only the last card has a gap below', async () => {
    withMenu([
      { title: 'Danh mục', child: ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((t) => tile(t)) },
      { title: 'Trống', child: [] },
      { title: 'Khác', child: [tile('Lịch làm việc\ntheo ca')] },
    ]);
    await render(
      <ShowCaseHost>
        <MenuScreen fromTourGuide={false} />
      </ShowCaseHost>,
    );
    await waitFor(() => expect(document.querySelectorAll('[data-testid="menu-group"]')).toHaveLength(3));
    const cards = [...document.querySelectorAll('[data-testid="menu-group"]')];
    expect(cards.map((c) => c.querySelector('h2')!.textContent)).toEqual(['Danh mục', 'Trống', 'Khác']);

    const rows = tops(cards[0]);
    expect(new Set(rows.slice(0, 3)).size).toBe(1);
    expect(new Set(rows.slice(3, 6)).size).toBe(1);
    expect(rows[6]).toBeGreaterThan(rows[3]);
    expect(lefts(cards[0])[6]).toBe(lefts(cards[0])[0]);
    const width = cards[0].querySelector('[data-testid="menu-tile"]')!.getBoundingClientRect().width;
    expect(Math.round(width)).toBe(Math.round(((375 - 40 - 20) / 3 - 1) * (window.innerWidth / 375)));

    expect(cards[1].querySelectorAll('[data-testid="menu-tile"]')).toHaveLength(0);
    expect(cards[1].querySelector('.menu-group-divider')).not.toBeNull();
    const margins = cards.map((c) => getComputedStyle(c).marginBottom);
    expect(margins.slice(0, 2)).toEqual(['0px', '0px']);
    expect(margins[2]).not.toBe('0px');

    const label = cards[2].querySelector('.menu-tile-label')!;
    const lineHeight = Number.parseFloat(getComputedStyle(label).lineHeight);
    expect(Math.round(label.getBoundingClientRect().height / lineHeight)).toBe(2);
  });

  it('a tile opens its screen by name', async () => {
    withMenu([{ title: 'Danh mục', child: [tile('Chi nhánh')] }]);
    await render(
      <ShowCaseHost>
        <MenuScreen fromTourGuide={false} />
      </ShowCaseHost>,
    );
    await userEvent.click(page.getByRole('button', { name: 'Chi nhánh' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['OwnerHomePage', 'SendMessageSuccessScreen']);
  });
});

describe('the tour', () => {
  it('highlights the tour tiles in step order, each with its own texts, and ends after the fourth', async () => {
    withMenu([
      { title: 'Một', child: [tile('Lương', 3), tile('Khác'), tile('Lịch', 1)] },
      { title: 'Hai', child: [tile('Hướng dẫn', 4), tile('Chấm công', 2)] },
    ]);
    // The tour's start is timed on the fake clock (the waits of its steps below move it on as they poll).
    const clock = fakeClock();
    await render(
      <ShowCaseHost>
        <MenuScreen fromTourGuide />
      </ShowCaseHost>,
    );
    await untilDrawn(() => document.querySelectorAll('[data-testid="menu-tile"]').length === 5, 'the tiles');
    await clock.advance(MENU_TOUR_DELAY_MS - 1);
    await flush();
    expect(document.querySelector('[data-testid="showcase"]')).toBeNull();
    await clock.advance(1);
    const seen: string[] = [];
    for (const title of ['Lịch', 'Chấm công', 'Lương', 'Hướng dẫn']) {
      await waitFor(() => expect(document.querySelector<HTMLElement>('[data-testid="showcase-tooltip"]')?.style.visibility).toBe('visible'));
      const tooltip = document.querySelector<HTMLElement>('[data-testid="showcase-tooltip"]')!;
      seen.push(tooltip.textContent ?? '');
      // The cut-out of the dimmed screen sits on the step's tile, the tooltip beside it.
      const hole = document.querySelector('[data-testid="showcase-hole"]')!.getBoundingClientRect();
      const target = [...document.querySelectorAll('[data-testid="menu-tile"]')].find((t) => t.textContent === title)!.getBoundingClientRect();
      expect(hole.left + hole.width / 2).toBeCloseTo(target.left + target.width / 2, 0);
      expect(hole.top + hole.height / 2).toBeCloseTo(target.top + target.height / 2, 0);
      const tip = tooltip.getBoundingClientRect();
      expect(tip.bottom <= target.top || tip.top >= target.bottom).toBe(true);
      tooltip.querySelector('button')!.click();
      await waitFor(() => expect(document.querySelector('[data-testid="showcase-tooltip"]')?.textContent ?? '').not.toBe(seen.at(-1)));
    }
    const [next, done] = [S.current.continue_lb, S.current.done];
    expect(seen).toEqual([`Bước 1Mô tả 1${next}`, `Bước 2Mô tả 2${next}`, `Bước 3Mô tả 3${next}`, `Bước 4Mô tả 4${done}`]);
    expect(document.querySelector('[data-testid="showcase"]')).toBeNull();
  });
});
