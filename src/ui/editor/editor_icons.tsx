// Tool icons of the rich-text editor's toolbar (24 × 24 grid, drawn in the current colour).
import type { ReactNode } from 'react';

function Icon({ children }: { children: ReactNode }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false" fill="currentColor">
      {children}
    </svg>
  );
}

function Letters({ text, style }: { text: string; style?: 'bold' | 'italic' | 'underline' }): ReactNode {
  return (
    <Icon>
      <text
        x="12"
        y="17"
        textAnchor="middle"
        fontSize={text.length > 1 ? 12 : 16}
        fontWeight={style === 'bold' || text.length > 1 ? 700 : 500}
        fontStyle={style === 'italic' ? 'italic' : 'normal'}
        fontFamily="serif"
      >
        {text}
      </text>
      {style === 'underline' && <rect x="6" y="19.5" width="12" height="1.6" />}
    </Icon>
  );
}

export const BoldIcon = () => <Letters text="B" style="bold" />;
export const ItalicIcon = () => <Letters text="I" style="italic" />;
export const UnderlineIcon = () => <Letters text="U" style="underline" />;
export const Heading1Icon = () => <Letters text="H1" />;
export const Heading2Icon = () => <Letters text="H2" />;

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
  <Icon>
    <text x="5" y="9" fontSize="6" textAnchor="middle" fontWeight="700">
      1
    </text>
    <text x="5" y="14.5" fontSize="6" textAnchor="middle" fontWeight="700">
      2
    </text>
    <text x="5" y="20" fontSize="6" textAnchor="middle" fontWeight="700">
      3
    </text>
    <rect x="9" y="6" width="11" height="2" rx="1" />
    <rect x="9" y="11" width="11" height="2" rx="1" />
    <rect x="9" y="16" width="11" height="2" rx="1" />
  </Icon>
);

export const TextSizeIcon = () => (
  <Icon>
    <text x="9" y="18" fontSize="15" textAnchor="middle" fontWeight="700">
      T
    </text>
    <text x="18" y="18" fontSize="9" textAnchor="middle" fontWeight="700">
      T
    </text>
  </Icon>
);

export const TextColorIcon = ({ color }: { color: string }) => (
  <Icon>
    <text x="12" y="15" fontSize="14" textAnchor="middle" fontWeight="700">
      A
    </text>
    <rect x="5" y="18" width="14" height="3" fill={color} />
  </Icon>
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
