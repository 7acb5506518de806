import { describe, expect, it } from 'vitest';
import { trianglePoints } from './TrianglePainter';

describe('trianglePoints', () => {
  it('points up: tip at the top centre, base one unit below the area', () => {
    expect(trianglePoints(false, 15, 10)).toEqual([
      [7.5, 0],
      [0, 11],
      [15, 11],
    ]);
  });

  it('points down: base one unit above the area, tip at the bottom centre', () => {
    expect(trianglePoints(true, 15, 10)).toEqual([
      [0, -1],
      [15, -1],
      [7.5, 10],
    ]);
  });
});
