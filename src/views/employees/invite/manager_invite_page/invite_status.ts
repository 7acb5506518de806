// The invitation states as the list and the detail show them: label and colour.
import { S } from '../../../../texts/l10n';
import { cDark, cTextPrimary, cTextSuccess, cTextWarning } from '../../../../shared/color/app_colors';
import type { HexColor } from '../../../../shared/color/HexColor';

export const INVITED = 'INVITED';

/** The five states in the order of the state filter. */
export const INVITE_STATUSES = ['INVITED', 'ACCEPTED', 'EXPIRED', 'REJECTED', 'CANCELED'] as const;

export interface StatusLook {
  title: string;
  color: HexColor;
}

/** The label and colour of a state; a state of none of the five shows its code in dark grey. */
export function convertStatus(code: string): StatusLook {
  switch (code) {
    case 'INVITED':
      return { title: S.current.sent, color: cTextWarning };
    case 'ACCEPTED':
      return { title: S.current.accepted, color: cTextSuccess };
    case 'EXPIRED':
      return { title: S.current.expired, color: cTextPrimary };
    case 'REJECTED':
      return { title: S.current.rejected, color: cDark };
    case 'CANCELED':
      return { title: S.current.cancelled, color: cDark };
    default:
      return { title: code, color: cDark };
  }
}

/** What the card menu of an invitation offers: 1 cancels, 2 resends. */
export type InviteAction = 1 | 2;

/** Only a pending invitation can be acted on, each action with its own right. */
export function inviteActions(status: string, canCancel: boolean, canResend: boolean): InviteAction[] {
  if (status !== INVITED) return [];
  return [...(canCancel ? [1 as const] : []), ...(canResend ? [2 as const] : [])];
}
