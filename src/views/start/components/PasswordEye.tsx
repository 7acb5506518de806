// The eye button at the end of a password field: the open eye while the text is
// hidden, the crossed-out eye while it shows.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { VisibilityIcon, VisibilityOffIcon } from './login_icons';
import './login_page.css';

export function PasswordEye({ hidden, onPressed }: { hidden: boolean; onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="password-eye"
      aria-label={hidden ? S.current.show_password : S.current.hide_password}
      aria-pressed={!hidden}
      data-testid="password-eye"
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPressed}
    >
      {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </button>
  );
}
