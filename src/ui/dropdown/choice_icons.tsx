// Icons of the choice controls, pickers and lists that the kit's common set lacks
// (inline SVG, 24 × 24 view box, drawn in the given colour).
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../theme/scale';

export interface ChoiceIconProps {
  /** Design pixels (24). */
  size?: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

function icon(name: string, body: ReactNode) {
  function Icon({ size = 24, color, style, label }: ChoiceIconProps): ReactNode {
    return (
      <svg
        viewBox="0 0 24 24"
        data-icon={name}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        focusable="false"
        style={{ width: sp(size), height: sp(size), flex: 'none', display: 'block', fill: color ?? 'currentColor', ...style }}
      >
        {body}
      </svg>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

export const ChevronDownIcon = icon('chevron-down', <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />);
export const SearchIcon = icon(
  'search',
  <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />,
);
export const ArrowDownwardIcon = icon('arrow-downward', <path d="m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />);
export const ArrowUpwardIcon = icon('arrow-upward', <path d="m4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />);
export const RefreshIcon = icon(
  'refresh',
  <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />,
);
export const AutorenewIcon = icon(
  'autorenew',
  <path d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z" />,
);
export const CheckCircleIcon = icon(
  'check-circle',
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />,
);
export const EventBusyIcon = icon(
  'event-busy',
  <path d="M9.31 17 11.75 14.56 14.19 17l1.06-1.06-2.44-2.44 2.44-2.44-1.06-1.06-2.44 2.44-2.44-2.44-1.06 1.06 2.44 2.44-2.44 2.44L9.31 17zM19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V8h14v11z" />,
);
