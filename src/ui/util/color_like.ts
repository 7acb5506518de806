// Widgets take colours either as palette values or as CSS colour text.
import { Color } from '../../shared/color/HexColor';

export type ColorLike = Color | string;

export function cssColor(color: ColorLike): string;
export function cssColor(color: ColorLike | undefined): string | undefined;
export function cssColor(color: ColorLike | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'string' ? color : color.css;
}
