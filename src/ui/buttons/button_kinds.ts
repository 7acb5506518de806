// Colours of the button kinds. Kinds are compared exactly: any other text
// (also a lower-case one) gets the primary look.
import { cPrimary } from '../../shared/color/app_colors';
import { Color, HexColor, white } from '../../shared/color/HexColor';

export type ButtonKind = 'PRIMARY' | 'SECONDARY' | 'WARNING' | 'DANGER' | 'SUCCESS';

export interface KindColors {
  background: Color;
  text: Color;
}

const KIND_COLORS: Readonly<Record<ButtonKind, KindColors>> = {
  PRIMARY: { background: cPrimary, text: white },
  SECONDARY: { background: new HexColor('EEEEEE'), text: new HexColor('363636') },
  WARNING: { background: new HexColor('ffc107'), text: white },
  DANGER: { background: new HexColor('dc3545'), text: white },
  SUCCESS: { background: new HexColor('28a745'), text: white },
};

export function buttonKindColors(kind: string | null | undefined): KindColors {
  return Object.hasOwn(KIND_COLORS, kind ?? '') ? KIND_COLORS[kind as ButtonKind] : KIND_COLORS.PRIMARY;
}
