// The two language flags, drawn inline (3 : 2).
import type { ReactNode } from 'react';
import { sp } from '../../../ui/theme/scale';

export function LanguageFlag({ code, width }: { code: 'vi-VN' | 'en-US'; width: number }): ReactNode {
  // Width 20 gives a height of 40 / 3, about 13.3, the same 3 : 2 as the 30 by 20 viewBox, so
  // nothing is stretched.
  const style = { width: sp(width), height: sp((width * 2) / 3), display: 'block', flex: 'none', borderRadius: sp(2) };
  if (code === 'vi-VN') {
    return (
      <svg viewBox="0 0 30 20" style={style} role="img" aria-label="Tiếng Việt" data-flag={code}>
        <rect width="30" height="20" fill="#DA251D" />
        <polygon fill="#FFFF00" points="15,4 16.18,7.64 20,7.64 16.91,9.89 18.09,13.53 15,11.28 11.91,13.53 13.09,9.89 10,7.64 13.82,7.64" />
      </svg>
    );
  }
  // Seven red bars on white make 13 stripes of 20 / 13 each; the last starts at 240 / 13 and ends
  // at 20. The blue field covers the top seven.
  return (
    <svg viewBox="0 0 30 20" style={style} role="img" aria-label="English" data-flag={code}>
      <rect width="30" height="20" fill="#FFFFFF" />
      {Array.from({ length: 7 }, (_, i) => (
        <rect key={i} y={(i * 40) / 13} width="30" height={20 / 13} fill="#B22234" />
      ))}
      <rect width="12" height={(20 * 7) / 13} fill="#3C3B6E" />
    </svg>
  );
}
