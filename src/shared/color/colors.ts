// The shared package's own small palette (its widgets use only these and literal hex colours).
import { HexColor } from './HexColor';

export const cPrimary = new HexColor('#0560A6');
export const cTextPrimary = new HexColor('363636');
export const cTextBlack = new HexColor('363636');
export const cTextSecondary = new HexColor('AAAAAA');
export const cDark80 = new HexColor('808080');
export const cBorder = new HexColor('E5E5E5');
export const cOffline = new HexColor('E74C3C');
