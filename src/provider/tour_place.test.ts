// The tour's tooltip beside its element: below when it fits, else above, never
// over the element; inside the screen across; the arrow over the element's centre.
import { describe, expect, it } from 'vitest';
import { placeTooltip, type Box } from './tour_place';

const SCREEN = { width: 375, height: 812 };
const TIP = { width: 345, height: 120 };
const GAP = 23;
const MARGIN = 15;
const ARROW = 40;

const overlaps = (a: Box, b: Box) => a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

describe('placing the tooltip', () => {
  it.each<[string, Box, 'up' | 'down']>([
    ['a tile near the top goes above its tooltip', { left: 20, top: 100, width: 104, height: 90 }, 'up'],
    ['a tile in the middle still has room below', { left: 135, top: 400, width: 104, height: 90 }, 'up'],
    ['a tile near the bottom has its tooltip above', { left: 250, top: 640, width: 104, height: 90 }, 'down'],
    ['the tab bar at the foot of the screen', { left: 100, top: 752, width: 80, height: 56 }, 'down'],
  ])('%s', (_name, target, arrow) => {
    const place = placeTooltip(target, TIP, SCREEN, GAP, MARGIN, ARROW);
    expect(place.arrow).toBe(arrow);
    const tip = { left: place.left, top: place.top, ...TIP };
    expect(overlaps(tip, target)).toBe(false);
    expect(tip.top).toBeGreaterThanOrEqual(0);
    expect(tip.top + tip.height).toBeLessThanOrEqual(SCREEN.height);
    expect(tip.left).toBeGreaterThanOrEqual(MARGIN);
    expect(tip.left + tip.width).toBeLessThanOrEqual(SCREEN.width - MARGIN);
    // The arrow's middle over the element's centre.
    expect(tip.left + place.arrowLeft + ARROW / 2).toBeCloseTo(target.left + target.width / 2, 5);
  });

  it('a narrow tooltip centres on its element and keeps the arrow inside its corners at the edge', () => {
    const narrow = { width: 300, height: 150 };
    const middle = placeTooltip({ left: 150, top: 700, width: 75, height: 60 }, narrow, SCREEN, GAP, MARGIN, ARROW);
    expect(middle.left).toBe(37.5);
    expect(middle.arrowLeft).toBe(130);
    const edge = placeTooltip({ left: 0, top: 700, width: 10, height: 60 }, narrow, SCREEN, GAP, MARGIN, ARROW);
    expect(edge.left).toBe(MARGIN);
    expect(edge.arrowLeft).toBe(ARROW / 2);
  });

  it.each<[string, Box, 'up' | 'down', number]>([
    ['more room above', { left: 0, top: 100, width: 375, height: 640 }, 'down', 0],
    ['more room below', { left: 0, top: 60, width: 375, height: 650 }, 'up', SCREEN.height - TIP.height],
  ])('an element too tall for either side: the side with %s, the tooltip kept on the screen', (_name, target, arrow, top) => {
    const place = placeTooltip(target, TIP, SCREEN, GAP, MARGIN, ARROW);
    expect(place.arrow).toBe(arrow);
    expect(place.top).toBe(top);
  });
});
