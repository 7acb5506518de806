// The search box at the top of the selection sheets: one line, no border,
// focused when it first shows so the keyboard opens with the sheet.
import { useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import './fields.css';

export interface UnderLineSearchFieldProps {
  initialText?: string;
  /** Every edit, with the whole text (also when it becomes empty). */
  onChanged?: (text: string) => void;
  hint?: string;
  className?: string;
}

export function UnderLineSearchField({ initialText = '', onChanged, hint, className }: UnderLineSearchFieldProps): ReactNode {
  const [text, setText] = useState(initialText);
  return (
    <input
      type="text"
      className={['underline-search', className].filter(Boolean).join(' ')}
      value={text}
      placeholder={hint ?? S.current.search_by_name}
      aria-label={hint ?? S.current.search_by_name}
      autoFocus
      enterKeyHint="search"
      onChange={(e) => {
        setText(e.currentTarget.value);
        onChanged?.(e.currentTarget.value);
      }}
    />
  );
}
