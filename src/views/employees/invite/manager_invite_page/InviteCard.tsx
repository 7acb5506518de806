// One invitation of the list: the invitee's name with the action menu (pending
// invitations only), phone and e-mail, and the state on its own colour. A tap
// outside the menu opens the detail.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import type { Invitation } from '../../../../services/api/resources/invites';
import { cPrimary } from '../../../../shared/color/app_colors';
import { CardTarget } from '../../../../ui/card_target/CardTarget';
import { PopupMenuButton } from '../../../../ui/popup_menu_button/PopupMenuButton';
import { convertStatus, type InviteAction } from './invite_status';

export interface InviteCardProps {
  invitation: Invitation;
  actions: readonly InviteAction[];
  onAction: (action: InviteAction) => void;
  onTap: () => void;
}

const ACTION_TEXT = (action: InviteAction) => (action === 1 ? S.current.cancel_invitation : S.current.resend_invitation);

export function InviteCard({ invitation, actions, onAction, onTap }: InviteCardProps): ReactNode {
  const status = convertStatus(invitation.status);
  return (
    <div className="invite-card" data-testid="invite-card" onClick={onTap}>
      <div className="invite-card-head">
        <CardTarget className="invite-card-name">
          {invitation.employeeName}
        </CardTarget>
        {actions.length > 0 ? (
          <PopupMenuButton
            entries={actions.map((action) => ({ value: action, text: ACTION_TEXT(action), color: cPrimary.css }))}
            onSelected={onAction}
            color={cPrimary.css}
          />
        ) : (
          <span className="invite-card-no-menu" />
        )}
      </div>
      <span className="invite-card-line">{invitation.employeePhone}</span>
      <span className="invite-card-line">{invitation.employeeEmail}</span>
      <span className="invite-card-status" style={{ color: status.color.css, background: status.color.withOpacity(0.1).css }}>
        {status.title}
      </span>
    </div>
  );
}
