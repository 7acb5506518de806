// The page after an invitation went out: the address as the manager typed it,
// and "Agree", which closes this page and hands "reload" to the form.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { useScreenPort } from '../../../ui/screen';
import { RELOAD } from '../../../ui/screen';
import '../components/invite_form.css';

export function ManagerInviteSuccessPage({ email }: { email: string }): ReactNode {
  const port = useScreenPort();
  return (
    <div className="invite-success" data-testid="invite-success-page">
      <svg className="invite-success-picture" viewBox="0 0 120 120" aria-hidden="true">
        <circle cx="60" cy="60" r="52" fill="rgba(47, 188, 71, 0.12)" />
        <path d="M38 62l15 15 30-32" fill="none" stroke="#2FBC47" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <div className="invite-success-title">{S.current.successful_invitation}</div>
      <div className="invite-success-text">
        {'Lời mời của bạn đã được gửi tới\n email: '}
        {email}
      </div>
      <button type="button" className="invite-success-agree" onClick={() => port.close(RELOAD)}>
        {S.current.agree}
      </button>
    </div>
  );
}
