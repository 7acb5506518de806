// A centred text made of styled pieces, as in the permission dialogs.
import type { CSSProperties, ReactNode } from 'react';

export interface TextSpan {
  text: string;
  style?: CSSProperties;
}

export interface CustomRichTextProps {
  text?: string;
  children?: readonly TextSpan[];
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

const BASE: CSSProperties = { lineHeight: 1.36 };

export function CustomRichText({ text = '', children = [], style, textAlign = 'center' }: CustomRichTextProps): ReactNode {
  return (
    <p style={{ margin: 0, textAlign, whiteSpace: 'pre-line', ...BASE, ...style }}>
      {text}
      {children.map((span, i) => (
        <span key={i} style={span.style}>
          {span.text}
        </span>
      ))}
    </p>
  );
}
