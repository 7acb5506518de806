/*
 * Checks how hex text becomes a 32-bit ARGB value and then CSS text, and pins the palette
 * constants built from it. Both palette modules are compared by value, so a change to one name of
 * a shared colour fails here.
 */
import { describe, expect, it } from 'vitest';
import * as app from './app_colors';
import * as shared from './colors';
import { HexColor } from './HexColor';

describe('HexColor.getColorFromHex', () => {
  it.each([
    ['#0560A6', 0xff0560a6],
    ['0560A6', 0xff0560a6],
    ['0560a6', 0xff0560a6],
    ['#0560a6', 0xff0560a6],
    ['c9a84c', 0xffc9a84c],
    ['fef7e1', 0xfffef7e1],
    ['#AAAAAA', 0xffaaaaaa],
    ['800560A6', 0x800560a6],
    ['#00FFFFFF', 0x00ffffff],
    ['ABC', 0x00000abc],
  ])('%s → %s', (text, value) => {
    expect(HexColor.getColorFromHex(text)).toBe(value);
  });

  it('refuses text that is not hexadecimal', () => {
    // The six letters first gain "FF"; without the pattern check, `parseInt` would stop at the
    // first G and return 255 instead of failing.
    expect(() => HexColor.getColorFromHex('#GGGGGG')).toThrow();
  });

  it('exposes the channels and a CSS text', () => {
    const c = new HexColor('#0560A6');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xff, 0x05, 0x60, 0xa6]);
    expect(c.css).toBe('#0560a6');
    // Alpha is stored as a byte: 0.5 × 255 = 127.5 rounds to 128, and 128 / 255 reads back as
    // 0.502.
    expect(c.withOpacity(0.5).css).toBe('rgba(5, 96, 166, 0.502)');
    // 0xABC fills only the low bytes: green 0x0A is 10, blue 0xBC is 188, red and alpha stay 0.
    expect(new HexColor('ABC').css).toBe('rgba(0, 10, 188, 0)');
  });
});

describe('palettes', () => {
  it('names that share a value are equal colours', () => {
    for (const group of [
      [app.cPrimary, app.cBlue, app.bPrimary, shared.cPrimary],
      [app.cDark, app.cTextBlack, app.cTextPrimary, shared.cTextPrimary, shared.cTextBlack],
      [app.cTextSecondary, app.cBackgroundAAA, app.cGrey, shared.cTextSecondary],
      [app.cBorder, app.bSecondary, shared.cBorder],
      [app.cOffline, app.cTextDanger, shared.cOffline],
    ]) {
      // Each name holds its own object, so `toBe` has to compare the numbers.
      for (const c of group) expect(c.value).toBe(group[0].value);
    }
    expect(app.cGrey.value).toBe(0xffaaaaaa);
  });

  it('has ten chart colours in order and the primary gradient top to bottom', () => {
    expect(app.listColor.listChartColors.map((c) => c.css)).toEqual(['#0560a6', '#0a8df1', '#7e0af1', '#f1b10a', '#f16b0a', '#f10a0a', '#6dc348', '#46c2dc', '#cc007d', '#c6b985']);
    expect(app.gradientCss(app.primaryGradient)).toBe('linear-gradient(to bottom, #6f4bff, #0560a6)');
  });
});
