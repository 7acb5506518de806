// The app's named text styles. Each style is a frozen CSS style object, built
// on first read and shared by every reader; a variant is a spread copy
// (`{ ...ThemeText.body, color: cPrimary.css }`), never a change of the shared one.
import type { CSSProperties } from 'react';
import { cDark80, cTextPrimary, cTextSecondary } from '../../shared/color/colors';
import { fixedPx, sp } from './scale';

export type TextStyle = Readonly<CSSProperties>;

/** Sizes (design pixels) and weights of the size-and-weight family. */
const SIZE_WEIGHTS = {
  8: [600],
  9: [600],
  10: [400, 600],
  11: [500],
  12: [400, 500, 600, 700, 800],
  13: [400, 500, 600],
  14: [400, 500, 600, 700, 800],
  15: [400, 500, 600, 700],
  16: [400, 600],
  17: [400, 600],
  18: [600, 700, 800],
  20: [500, 600, 700, 800],
  22: [800],
  23: [600],
  24: [600, 700, 800],
  25: [600],
  28: [800, 900],
  32: [800],
  40: [900],
} as const;

type SizeWeights = typeof SIZE_WEIGHTS;
export type SizeWeightStyleName = {
  [S in keyof SizeWeights]: `textStyle${S}Weight${SizeWeights[S][number]}`;
}[keyof SizeWeights];

const NAMED: Record<string, () => CSSProperties> = {
  h1: () => ({ fontSize: fixedPx(27), fontWeight: 700, color: cTextPrimary.css }),
  h2: () => ({ fontSize: fixedPx(24), fontWeight: 700, color: cTextPrimary.css }),
  h3: () => ({ fontSize: fixedPx(21), fontWeight: 700, color: cTextPrimary.css }),
  h4: () => ({ fontSize: fixedPx(18), fontWeight: 700, color: cTextPrimary.css }),
  h4Slim: () => ({ fontSize: fixedPx(18), color: cTextPrimary.css }),
  body: () => ({ fontSize: fixedPx(14), color: cTextPrimary.css }),
  labelStyle: () => ({ fontSize: fixedPx(12), color: cTextPrimary.withOpacity(0.5).css }),
  secondary: () => ({ fontSize: sp(14), color: cTextSecondary.css }),
  bodySmallSecondary: () => ({ fontSize: sp(14), color: cTextSecondary.css }),
  bodyTinySecondary: () => ({ fontSize: sp(12), color: cTextSecondary.css }),
  mute: () => ({ fontSize: sp(14), color: cDark80.css }),
  textNote: () => ({ fontSize: sp(14), fontWeight: 400, color: cTextPrimary.css, fontStyle: 'italic' }),
};

/** Styles that are the very object of another style, not a copy. */
const ALIASES = {
  textNormal: 'textStyle14Weight400',
  dialogHeaderStyle: 'textStyle23Weight600',
} as const satisfies Record<string, SizeWeightStyleName>;

export type NamedStyleName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h4Slim'
  | 'body'
  | 'labelStyle'
  | 'secondary'
  | 'bodySmallSecondary'
  | 'bodyTinySecondary'
  | 'mute'
  | 'textNote'
  | keyof typeof ALIASES;

export type ThemeTextStyleName = SizeWeightStyleName | NamedStyleName;

const cache = new Map<string, TextStyle>();

function build(name: string, make: () => CSSProperties): TextStyle {
  let style = cache.get(name);
  if (!style) {
    style = Object.freeze(make());
    cache.set(name, style);
  }
  return style;
}

function defineStyles(): Readonly<Record<ThemeTextStyleName, TextStyle>> {
  const target = {} as Record<ThemeTextStyleName, TextStyle>;
  for (const [size, weights] of Object.entries(SIZE_WEIGHTS)) {
    for (const weight of weights) {
      const name = `textStyle${size}Weight${weight}`;
      Object.defineProperty(target, name, {
        enumerable: true,
        get: () => build(name, () => ({ fontSize: sp(Number(size)), fontWeight: weight, color: cTextPrimary.css })),
      });
    }
  }
  for (const [name, make] of Object.entries(NAMED)) {
    Object.defineProperty(target, name, { enumerable: true, get: () => build(name, make) });
  }
  for (const [alias, name] of Object.entries(ALIASES)) {
    Object.defineProperty(target, alias, { enumerable: true, get: () => target[name] });
  }
  return Object.freeze(target);
}

/** The 57 named text styles. */
export const ThemeText = defineStyles();
