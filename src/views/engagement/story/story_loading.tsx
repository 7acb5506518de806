// The view a story shows while its pages load: a red rewind sign, the story's
// fixed title and "Compiling data...".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';

export function StoryLoading({ title }: { title: string }): ReactNode {
  return (
    <div className="story-loading" data-testid="story-loading">
      <svg viewBox="0 0 24 24" width={80} height={80} aria-hidden focusable="false">
        <path fill="#E53935" d="M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z" />
      </svg>
      <div className="story-loading-title">{title}</div>
      <div style={{ height: 15 }} />
      <div>{S.current.compiling_data}</div>
    </div>
  );
}
