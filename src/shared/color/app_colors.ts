// The app's palette, the primary gradient and the chart series colours.
// Several names share one value on purpose: each is its own constant.
import { Color, HexColor } from './HexColor';

export const cDark = new HexColor('363636');
export const cTextBlack = new HexColor('363636');
export const cTextPrimary = new HexColor('363636');

export const cBlue = new HexColor('#0560A6');
export const cPrimary = new HexColor('#0560A6');
export const bPrimary = new HexColor('#0560A6');

export const cTextSuccess = new HexColor('2FBC47');
export const cTextWarning = new HexColor('F89523');
export const cTextWarning2 = new HexColor('c9a84c');
export const cBackgroundWarning = new HexColor('fef7e1');

export const cOffline = new HexColor('E74C3C');
export const cTextDanger = new HexColor('E74C3C');

export const cTextPurple = new HexColor('6C4D9F');

export const cTextSecondary = new HexColor('AAAAAA');
export const cBackgroundAAA = new HexColor('AAAAAA');
export const cGrey = new HexColor('#AAAAAA');

export const cDark80 = new HexColor('808080');

export const cBorder = new HexColor('E5E5E5');
export const bSecondary = new HexColor('E5E5E5');
export const cBorderEE = new HexColor('EEEEEE');

export const cDivider = new HexColor('#F3F3F3');
export const cBackgroundF5 = new HexColor('F5F5F5');
export const cBackgroundWhite = new HexColor('FFFFFF');

/** A linear gradient between evenly spread colours, from `begin` to `end`. */
export interface LinearGradient {
  colors: readonly Color[];
  /** CSS direction keyword of the gradient line ("to bottom" = top centre → bottom centre). */
  direction: 'to bottom' | 'to right' | 'to bottom right' | 'to top';
}

/** CSS `linear-gradient(...)` text of a gradient. */
export function gradientCss(gradient: LinearGradient): string {
  return `linear-gradient(${gradient.direction}, ${gradient.colors.map((c) => c.css).join(', ')})`;
}

/** Top centre → bottom centre, 6F4BFF → 0560A6: gradient borders and texts. */
export const primaryGradient: LinearGradient = Object.freeze({
  colors: Object.freeze([new Color(0xff6f4bff), new Color(0xff0560a6)]),
  direction: 'to bottom',
});

/** Series colours of every chart; series i takes colour i. */
export const listColor = Object.freeze({
  listChartColors: Object.freeze(
    ['#0560A6', '#0A8DF1', '#7E0AF1', '#F1B10A', '#F16B0A', '#F10A0A', '#6DC348', '#46C2DC', '#CC007D', '#C6B985'].map((hex) => new HexColor(hex)),
  ),
});
