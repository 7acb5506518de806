// The back chevron of the app bars: runs `onBack` when given, else closes the
// page (through its back guards) handing `backResult` to the page that opened it.
import { S } from '../../texts/l10n';
import type { ReactNode } from 'react';
import { useNavigator } from '../navigator/Navigator';
import { cssColor, type ColorLike } from '../util/color_like';
import { BackChevronIcon } from '../icons/icons';
import './arrow.css';

export interface CustomBackButtonProps {
  /** Handed to the opener when the page closes ("reload" makes lists load again). */
  backResult?: string;
  onBack?: () => void;
  /** Chevron colour (black). */
  color?: ColorLike;
  label?: string;
}

export function CustomBackButton({ backResult, onBack, color = '#000000', label }: CustomBackButtonProps): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="back-button"
      aria-label={label ?? S.current.go_back}
      data-testid="back-button"
      onClick={() => {
        if (onBack) onBack();
        else void navigator.maybePop(backResult);
      }}
    >
      <BackChevronIcon size={16} color={cssColor(color)} />
    </button>
  );
}
