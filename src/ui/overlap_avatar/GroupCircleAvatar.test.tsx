// The overlapping avatar group drawn in Chromium.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../testing/render';
import { avatarOffsets, GroupCircleAvatar } from './GroupCircleAvatar';

afterEach(cleanup);

const draw = (urls: string[], showBubble: boolean, avatarRadius = 20, ringWidth = 1) =>
  render(
    <GroupCircleAvatar
      imageUrls={urls}
      avatarRadius={avatarRadius}
      ringColor="#ffffff"
      ringWidth={ringWidth}
      overlapFactor={0.66}
      bubbleColor="orange"
      bubbleContent={<span>+2</span>}
      imageBuilder={(url) => <img alt="" src={url} />}
      showBubble={showBubble}
    />,
  );

describe('GroupCircleAvatar', () => {
  it('places the avatars and the bubble one step apart', () => {
    // One step is (20 + 1) * 2 * 0.66 = 27.72, avatar i sits at i steps, and the bubble takes the
    // next place at 3 * 27.72 = 83.16.
    const { avatars, bubble, step } = avatarOffsets(3, 20, 1, 0.66);
    expect(avatars.map((x) => x.toFixed(2))).toEqual(['0.00', '27.72', '55.44']);
    expect(bubble.toFixed(2)).toBe('83.16');
    expect(avatarOffsets(1, 15, 0, 0.66).step.toFixed(1)).toBe('19.8');
    expect(step).toBeCloseTo(27.72);
  });

  it('draws later avatars over earlier ones and the bubble last', async () => {
    const { container } = await draw(['a.png', 'b.png', 'c.png'], true);
    const items = [...container.querySelectorAll<HTMLElement>('[data-testid="group-avatar-item"]')];
    // The data attribute carries the offset in design pixels before scaling, so it can be compared
    // with the computed numbers whatever the screen scale.
    expect(items.map((e) => Number(e.dataset.offset).toFixed(2))).toEqual(['0.00', '27.72', '55.44']);
    const bubble = container.querySelector<HTMLElement>('[data-testid="group-avatar-bubble"]')!;
    expect(bubble.textContent).toBe('+2');
    expect(items[1].getBoundingClientRect().left).toBeGreaterThan(items[0].getBoundingClientRect().left);
    // The result describes the argument's place relative to the bubble, so the PRECEDING bit means
    // the last avatar comes earlier in the document; siblings at the same stacking level paint in
    // that order.
    expect(bubble.compareDocumentPosition(items[2]) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('no entries, bubble %s: %i layers', async (showBubble, layers) => {
    // Avatars and bubble share the layer class, so with no addresses the count is 1 only when the
    // bubble is drawn.
    const { container } = await draw([], showBubble, 15, 0);
    expect(container.querySelectorAll('.group-avatar-layer')).toHaveLength(layers);
  });
});
