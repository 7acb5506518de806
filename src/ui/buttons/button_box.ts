// The box a filled button sits in: the width and height it is given. A button
// given a share of its container ("100%") keeps its height and may narrow, so
// that two of them side by side in a bar share the bar rather than push the
// second off the screen; a button of a fixed width keeps it.
import type { CSSProperties } from 'react';
import { len } from '../theme/scale';

export function buttonBox(width: number | string, height: number, className: string | undefined, style: CSSProperties | undefined): { className: string; style: CSSProperties } {
  const shares = typeof width === 'string' && width.trim().endsWith('%');
  return {
    className: ['custom-button-box', shares ? 'is-share' : '', className].filter(Boolean).join(' '),
    style: { width: len(width), height: len(height), minHeight: len(height), ...style },
  };
}
