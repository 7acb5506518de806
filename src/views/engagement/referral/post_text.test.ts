// The post card's rules as tables: the 200-character cut, the shared text,
// the analytics event name, the shared file names and the viewer's position.
import { describe, expect, it } from 'vitest';
import { shareEventName, sharedPictureName, shareText, shownText, viewerIndex } from './post_text';

describe('post text', () => {
  const t200 = 'a'.repeat(200);
  it.each([
    ['200 characters: whole', t200, false, t200],
    ['201 characters, collapsed: 200 and "..."', `${t200}b`, false, `${t200}...`],
    ['201 characters, expanded: whole', `${t200}b`, true, `${t200}b`],
    ['counted in UTF-16 units: an emoji at the cut is left out whole', `${'a'.repeat(199)}😀`, false, `${'a'.repeat(199)}...`],
    ['an emoji before the cut stays', `😀${'a'.repeat(199)}`, false, `😀${'a'.repeat(198)}...`],
  ])('%s', (_name, content, expanded, shown) => {
    expect(shownText(content, expanded)).toBe(shown);
  });

  it('shares and copies the title, a blank line and the whole text', () => {
    expect(shareText({ title: 'QOR', content: `${t200}b` })).toBe(`QOR\n\n${t200}b`);
  });

  it.each([
    ['a UUID: its last group', '3f2b9c1e-7d4a-4b8e-9c2d-1a2b3c4d5e6f', 'Share bai viet 1a2b3c4d5e6f'],
    ['underscores and hyphens alike', 'post_12-ab', 'Share bai viet ab'],
    ['no separator', 'p1', 'Share bai viet p1'],
  ])('event name of %s', (_name, id, event) => {
    expect(shareEventName(id)).toBe(event);
  });

  it('names the shared pictures by time and index, and opens the viewer at the first copy of an address', () => {
    expect(sharedPictureName(1700000000000, 3)).toBe('image_1700000000000_3.jpg');
    expect([viewerIndex(['x', 'y', 'x'], 'x'), viewerIndex(['x', 'y', 'x'], 'y'), viewerIndex(['x'], 'z')]).toEqual([0, 1, 0]);
  });
});
