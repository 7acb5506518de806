// The question before a salary rule or fund is deleted: go back, or agree once
// (the agree button is busy while the request runs).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import '../../common/styles/rule_screens.css';

export interface ConfirmDialogProps {
  message: string;
  /** Rows between the message and the buttons. */
  children?: ReactNode;
  onBack: () => void;
  onAgree: () => Promise<void>;
}

export function ConfirmDialog({ message, children, onBack, onAgree }: ConfirmDialogProps): ReactNode {
  return (
    <div className="rule-backdrop">
      <div className="rule-dialog" role="dialog" aria-modal="true" data-testid="rule-confirm">
        <h2 className="rule-dialog-title">{S.current.modal_header_notification}</h2>
        <hr />
        <p className="rule-dialog-message">{message}</p>
        {children}
        <div className="rule-dialog-buttons">
          <CustomButton text={S.current.modal_back_button} type="SECONDARY" onPressed={onBack} />
          <CustomButton text={S.current.agree} type="PRIMARY" onPressed={onAgree} />
        </div>
      </div>
    </div>
  );
}
