// The white rounded box most dialogs are drawn in, and the "close where I am" helper.
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/NavigatorState';
import { insets, type EdgeInsets } from '../theme/scale';
import { useOverlayClose } from './OverlayHost';
import './overlay.css';

export interface DialogBoxProps {
  children?: ReactNode;
  /** Inner spacing, design pixels (20). */
  padding?: EdgeInsets;
  style?: CSSProperties;
  className?: string;
}

export function DialogBox({ children, padding, style, className }: DialogBoxProps): ReactNode {
  return (
    <div className={['dialog-box', className].filter(Boolean).join(' ')} style={{ padding: insets(padding), ...style }}>
      {children}
    </div>
  );
}

function useOptionalNavigator(): NavigatorState | null {
  try {
    return useNavigator();
  } catch {
    return null;
  }
}

/**
 * Closes what the caller sits in, without a result: its dialog or sheet, or
 * else its page.
 */
export function useCloseTopmost(): () => void {
  const close = useOverlayClose();
  const navigator = useOptionalNavigator();
  return () => {
    if (close) close(undefined);
    else void navigator?.maybePop();
  };
}
