import { describe, expect, it } from 'vitest';
import { calculateHeight } from './filter_height';

describe('filter sheet height', () => {
  it.each([
    [0, 800, 240],
    [1, 800, 255],
    [6, 800, 630],
    [8, 800, 720],
    [20, 800, 720],
    [0, 812, 243.6],
  ])('%i fields on a screen %i high: %d', (count, screen, height) => {
    expect(calculateHeight(count, screen)).toBeCloseTo(height, 6);
  });
});
