// Small controls of sheets and dialogs: the close cross and the copy button.
import { S } from '../../texts/l10n';
import type { ReactNode } from 'react';
import { getPlatform } from '../../platform';
import { CloseIcon, CopyIcon } from '../icons/icons';
import { debugLog } from '../../shared/utils/logging_utils';
import { useCloseTopmost } from '../overlay/DialogBox';
import { showErrorToast, showSuccessToast } from '../toast';
import './dialogs.css';

export interface CustomCloseButtonProps {
  /** Width, design pixels (30). */
  size?: number;
  /** Runs instead of closing the sheet, dialog or page the button sits in. */
  onClose?: () => void;
  label?: string;
}

export function CustomCloseButton({ size = 30, onClose, label }: CustomCloseButtonProps): ReactNode {
  const close = useCloseTopmost();
  return (
    <button type="button" className="close-button" aria-label={label ?? S.current.close} data-testid="close-button" onClick={() => (onClose ? onClose() : close())}>
      <CloseIcon size={size} color="#000000" />
    </button>
  );
}

/** Confirmation of a copy; a fixed text in every language. */
export const COPIED_MESSAGE = 'Đã sao chép';

export interface CustomCopyButtonProps {
  textToCopy: string;
  /** Design pixels (20). */
  iconSize?: number;
  label?: string;
}

/** Puts the text on the clipboard, then confirms with a success toast. */
export function CustomCopyButton({ textToCopy, iconSize = 20, label }: CustomCopyButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="copy-button"
      aria-label={label ?? S.current.copy}
      onClick={() => {
        void (async () => {
          try {
            await getPlatform().clipboard.copy(textToCopy);
          } catch (error) {
            debugLog(error);
            showErrorToast();
            return;
          }
          showSuccessToast(COPIED_MESSAGE);
        })();
      }}
    >
      <CopyIcon size={iconSize} color="#363636" />
    </button>
  );
}

/** What a request screen's confirmation dialog is about; compared by identity. */
export const confirmType = Object.freeze({
  APPROVE: 'confirmType.APPROVE',
  REJECT: 'confirmType.REJECT',
  CANCEL: 'confirmType.CANCEL',
} as const);

export type ConfirmType = (typeof confirmType)[keyof typeof confirmType];
