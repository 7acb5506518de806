import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, flush, render } from '../../../testing/render';
import { PhotoStrip, RaterBadge, Thumbnail } from './task_widgets';

afterEach(async () => {
  await cleanup();
});

// A list row's photos come and go while the list scrolls: no spinner, loaded once near the screen.
// A photo on a detail page loads at once behind its spinner.
describe('the photos of a row and of a detail page', () => {
  it.each([
    { name: 'a row of the list', view: <PhotoStrip photos={['/a.png', '/b.png', '/c.png']} extra={2} />, photos: 3, lazy: true, spinners: 0 },
    { name: 'the rater of a row', view: <RaterBadge avatar="/r.png" rate={4} />, photos: 1, lazy: false, spinners: 0 },
    { name: 'a detail page', view: <Thumbnail url="/d.png" size={70} />, photos: 1, lazy: false, spinners: 1 },
  ])('$name', async ({ view, photos, lazy, spinners }) => {
    const shown = await render(view);
    await flush();
    const images = [...shown.container.querySelectorAll('img')];
    expect(images).toHaveLength(photos);
    expect(images.every((img) => (img.getAttribute('loading') === 'lazy') === lazy)).toBe(true);
    expect(shown.container.querySelectorAll('[data-testid="picture-loading"]')).toHaveLength(spinners);
  });
});
