// Colours of the notice boxes by kind, compared exactly. An unknown kind keeps
// the pale yellow box with dark amber text.
import { cTextPrimary } from '../../shared/color/app_colors';
import { Color, HexColor, white } from '../../shared/color/HexColor';

export type AlertKind = 'INFOR' | 'WARNING' | 'DANGER' | 'SECONDARY';

export interface AlertColors {
  text: Color;
  background: Color;
  border: Color;
}

const FALLBACK: AlertColors = { text: new HexColor('856404'), background: new HexColor('fff3cd'), border: new HexColor('ffeeba') };

const ALERT_COLORS: Readonly<Record<AlertKind, AlertColors>> = {
  INFOR: { text: new HexColor('0c5460'), background: new HexColor('d1ecf1'), border: new HexColor('bee5eb') },
  WARNING: { text: new HexColor('664d03'), background: new HexColor('ffecb5'), border: new HexColor('ffecb5') },
  DANGER: { text: new HexColor('721c24'), background: new HexColor('f8d7da'), border: new HexColor('f5c6cb') },
  SECONDARY: { text: cTextPrimary, background: new HexColor('fefefe'), border: white },
};

/** The danger box with an icon is fainter: strong red text on a nearly clear red. */
const ICON_DANGER: AlertColors = {
  text: new HexColor('F03553'),
  background: new HexColor('F03553').withOpacity(0.08),
  border: new HexColor('f5c6cb').withOpacity(0.08),
};

function known(kind: string | null | undefined): kind is AlertKind {
  return Object.hasOwn(ALERT_COLORS, kind ?? '');
}

export function alertColors(kind: string | null | undefined): AlertColors {
  return known(kind) ? ALERT_COLORS[kind] : FALLBACK;
}

export function alertWithIconColors(kind: string | null | undefined): AlertColors {
  if (kind === 'DANGER') return ICON_DANGER;
  return alertColors(kind);
}
