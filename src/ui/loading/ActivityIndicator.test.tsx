// The activity indicator: one element however many a loading screen shows.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../testing/render';
import { ActivityIndicator } from './ActivityIndicator';

afterEach(cleanup);

describe('ActivityIndicator', () => {
  it.each([
    [10, 20],
    [20, 40],
  ])('radius %i: one element of %i px with the twelve ticks drawn in, turning a tick at a time', async (radius, size) => {
    // The text handed in as the label is checked again below as the accessible name. The expected
    // side is twice the radius (10 gives 20), so the table holds only while sp() leaves design
    // pixels unscaled.
    const { container } = await render(<ActivityIndicator radius={radius} label="Đang tải" />);
    const indicator = container.querySelector<HTMLElement>('[role="progressbar"]')!;
    // The ticks live in the background image, so a tick drawn as a child element would fail here.
    expect(indicator.childElementCount).toBe(0);
    expect(indicator.getAttribute('aria-label')).toBe('Đang tải');
    const box = indicator.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([size, size]);
    const style = getComputedStyle(indicator);
    expect(style.backgroundImage).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(style.backgroundImage.match(/<rect /g)).toHaveLength(12);
    expect(style.animationName).toBe('activity-indicator-spin');
    // Twelve steps for twelve ticks: each step of a full turn is 30 degrees, the distance between
    // neighbours.
    expect(style.animationTimingFunction).toBe('steps(12)');
  });
});
