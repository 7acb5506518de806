// Shown in place of a list whose request failed: the failure is not an empty
// list, so the help text of an empty list stays away. A tap loads again.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { RefreshIcon } from '../dropdown/choice_icons';
import './load_failed.css';

export function LoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <button type="button" className="load-failed-view" data-testid="load-failed" onClick={onRetry}>
      <RefreshIcon size={32} color="#0560A6" />
      <span>{S.current.data_loading_error}</span>
    </button>
  );
}
