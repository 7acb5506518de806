// Tool icons of the rich-text editor's toolbar (24 × 24 grid, drawn in the current colour).
import type { ReactNode } from 'react';

function Icon({ children }: { children: ReactNode }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false" fill="currentColor">
      {children}
    </svg>
  );
}

/**
 * Letters and digits drawn as strokes, not as text: an icon's glyphs are no
 * words of its button (the button is named by what the tool does).
 */
function Strokes({ d, width = 2.2, children }: { d: string; width?: number; children?: ReactNode }): ReactNode {
  return (
    <Icon>
      <path d={d} fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
      {children}
    </Icon>
  );
}

export const BoldIcon = () => <Strokes width={2.6} d="M7.5 5h5a3.5 3.5 0 0 1 0 7h-5zM7.5 12h6a3.5 3.5 0 0 1 0 7h-6z" />;
export const ItalicIcon = () => <Strokes d="M10 5h6M8 19h6M14 5l-4 14" />;
export const UnderlineIcon = () => (
  <Strokes d="M7 4.5v6.5a5 5 0 0 0 10 0V4.5">
    <rect x="6" y="19.5" width="12" height="1.6" />
  </Strokes>
);

export const Heading1Icon = () => <Strokes d="M3 6v12M11 6v12M3 12h8M15 8.5 18 6v12" />;
export const Heading2Icon = () => <Strokes d="M3 6v12M11 6v12M3 12h8M14.5 9a2.75 2.75 0 0 1 5.5 0c0 1.6-1.2 2.6-2.7 4.2L14.5 18h5.5" />;

export const LinkIcon = () => (
  <Icon>
    <path d="M10.6 13.4a1 1 0 0 1 0-1.4l3.5-3.5a1 1 0 1 1 1.4 1.4L12 13.4a1 1 0 0 1-1.4 0Z" />
    <path d="M8.5 19.5a4.5 4.5 0 0 1-3.2-7.7l2.1-2.1a1 1 0 1 1 1.4 1.4l-2.1 2.1a2.5 2.5 0 0 0 3.5 3.5l2.1-2.1a1 1 0 1 1 1.4 1.4l-2.1 2.1a4.5 4.5 0 0 1-3.1 1.4Zm7.4-5.8a1 1 0 0 1-.7-1.7l2.1-2.1a2.5 2.5 0 0 0-3.5-3.5l-2.1 2.1a1 1 0 1 1-1.4-1.4l2.1-2.1a4.5 4.5 0 0 1 6.3 6.3l-2.1 2.1a1 1 0 0 1-.7.3Z" />
  </Icon>
);

export const BulletListIcon = () => (
  <Icon>
    <circle cx="5" cy="7" r="1.6" />
    <circle cx="5" cy="12" r="1.6" />
    <circle cx="5" cy="17" r="1.6" />
    <rect x="9" y="6" width="11" height="2" rx="1" />
    <rect x="9" y="11" width="11" height="2" rx="1" />
    <rect x="9" y="16" width="11" height="2" rx="1" />
  </Icon>
);

export const OrderedListIcon = () => (
  <Strokes width={1.2} d="M4 4.6 5.4 3.6v5M3.6 11a1.4 1.4 0 0 1 2.8 0c0 .8-.6 1.3-1.5 2.1l-1.3 1.3h2.9M3.6 16.1h2.6l-1.5 1.7a1.4 1.4 0 1 1-1.2 2.3">
    <rect x="9" y="6" width="11" height="2" rx="1" />
    <rect x="9" y="11" width="11" height="2" rx="1" />
    <rect x="9" y="16" width="11" height="2" rx="1" />
  </Strokes>
);

export const TextSizeIcon = () => <Strokes d="M3 6h11M8.5 6v12M15 11h6M18 11v7" />;

export const TextColorIcon = ({ color }: { color: string }) => (
  <Strokes d="M6.5 15 12 3.5 17.5 15M8.4 11h7.2">
    <rect x="5" y="18" width="14" height="3" fill={color} />
  </Strokes>
);

export function AlignIcon({ align }: { align: 'left' | 'center' | 'right' | 'justify' }): ReactNode {
  const widths = align === 'justify' ? [16, 16, 16, 16] : [16, 10, 16, 10];
  return (
    <Icon>
      {widths.map((w, i) => {
        const x = align === 'center' ? 12 - w / 2 : align === 'right' ? 20 - w : 4;
        return <rect key={i} x={x} y={5 + i * 4} width={w} height="2" rx="1" />;
      })}
    </Icon>
  );
}

export const ImageIcon = () => (
  <Icon>
    <path d="M19 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 14H5V6h14v12Z" />
    <path d="m7 16 3-4 2 2.5 3-4 3 5.5H7Z" />
    <circle cx="9" cy="9" r="1.5" />
  </Icon>
);
