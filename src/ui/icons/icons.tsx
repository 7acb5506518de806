// The small set of icons the widgets draw, as inline SVG (24 × 24 view box).
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../theme/scale';

export interface IconProps {
  /** Size in design pixels. */
  size?: number;
  /** CSS colour (currentColor when absent). */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; the icon is hidden from assistive technology without one. */
  label?: string;
}

function svgIcon(name: string, body: ReactNode) {
  function IconComponent({ size = 24, color, className, style, label }: IconProps): ReactNode {
    return (
      <svg
        viewBox="0 0 24 24"
        className={className}
        data-icon={name}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        focusable="false"
        style={{ width: sp(size), height: sp(size), flex: 'none', display: 'block', fill: color ?? 'currentColor', color, ...style }}
      >
        {body}
      </svg>
    );
  }
  IconComponent.displayName = `Icon(${name})`;
  return IconComponent;
}

export const AddIcon = svgIcon('add', <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />);

/** A filled circle with a cross. */
export const CancelIcon = svgIcon(
  'cancel',
  <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />,
);

export const CloseIcon = svgIcon('close', <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />);

/** iOS-style back chevron. */
export const BackChevronIcon = svgIcon('back', <path d="M16.62 2.99a1.25 1.25 0 0 0-1.77 0L6.54 11.3a1 1 0 0 0 0 1.41l8.31 8.31a1.25 1.25 0 1 0 1.77-1.77L9.38 12l7.24-7.24a1.25 1.25 0 0 0 0-1.77z" />);

/** iOS-style forward chevron. */
export const ForwardChevronIcon = svgIcon('forward', <path d="M7.38 21.01a1.25 1.25 0 0 0 1.77 0l8.31-8.31a1 1 0 0 0 0-1.41L9.15 2.98a1.25 1.25 0 1 0-1.77 1.77L14.62 12l-7.24 7.24a1.25 1.25 0 0 0 0 1.77z" />);

export const ClockIcon = svgIcon(
  'clock',
  <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />,
);

/** A clock with a cross: clears a time. */
export const ClockDeleteIcon = svgIcon(
  'clock-delete',
  <>
    <path d="M13 20.94A9 9 0 1 1 20.94 11h-2.02A7 7 0 1 0 13 18.92z" />
    <path d="M12.5 7H11v6l3.6 2.15.77-1.28-2.87-1.72z" />
    <path d="m21.3 14.3-1.41-1.41L18 14.77l-1.89-1.88-1.41 1.41L16.59 16.2l-1.89 1.88 1.41 1.42L18 17.6l1.89 1.89 1.41-1.42-1.88-1.88z" />
  </>,
);

export const CalendarIcon = svgIcon(
  'calendar',
  <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13zM6 10h5v5H6z" />,
);

export const InfoOutlineIcon = svgIcon(
  'info-outline',
  <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />,
);

export const ErrorIcon = svgIcon('error', <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />);

export const FilterOutlinedIcon = svgIcon(
  'filter',
  <path d="M7 6h10l-5.01 6.3L7 6zm-2.75-.39C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39c.51-.66.04-1.61-.79-1.61H5.04c-.83 0-1.3.95-.79 1.61z" />,
);

export const CopyIcon = svgIcon(
  'copy',
  <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />,
);

/** A circular arrow: load or calculate again. */
export const RefreshIcon = svgIcon(
  'refresh',
  <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />,
);

export const CheckIcon = svgIcon('check', <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />);

/** Arrow pointing right, in a circle: the app's "go to" arrow. */
export const ArrowIcon = svgIcon(
  'arrow',
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm.7 14.7-1.4-1.4 2.3-2.3H7v-2h6.6l-2.3-2.3 1.4-1.4 4.7 4.7z" />,
);

/** The picture of an empty list: an open box. */
export const EmptyPicture = svgIcon(
  'empty',
  <>
    <path d="M4.5 9.2 12 5.5l7.5 3.7v8.6L12 21.5l-7.5-3.7z" fill="none" stroke="currentColor" strokeWidth="1.2" strokeLinejoin="round" />
    <path d="M4.5 9.2 12 12.9l7.5-3.7M12 12.9v8.6" fill="none" stroke="currentColor" strokeWidth="1.2" strokeLinejoin="round" />
    <path d="M4.5 9.2 2 12.4l7.5 3.7 2.5-3.2M19.5 9.2l2.5 3.2-7.5 3.7-2.5-3.2" fill="none" stroke="currentColor" strokeWidth="1.2" strokeLinejoin="round" />
  </>,
);

/** A large opening quotation mark. */
export const QuotePicture = svgIcon(
  'quote',
  <path d="M6.5 5C4 5 2 7 2 9.5S4 14 6.5 14c.4 0 .8 0 1.1-.1-.6 1.9-2.2 3.4-4.1 4l.5 1.6C7.2 18.6 11 15.2 11 10V9.5C11 7 9 5 6.5 5zm11 0C15 5 13 7 13 9.5s2 4.5 4.5 4.5c.4 0 .8 0 1.1-.1-.6 1.9-2.2 3.4-4.1 4l.5 1.6c3.2-1 7-4.4 7-9.5v-.5C22 7 20 5 17.5 5z" />,
);

/** A telephone handset: calls a number. */
export const PhoneIcon = svgIcon(
  'phone',
  <path d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1C10.61 21 3 13.39 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z" />,
);

export const EditIcon = svgIcon(
  'edit',
  <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />,
);

export const MoreIcon = svgIcon('more', <path d="M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />);

export const DocumentIcon = svgIcon(
  'document',
  <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13zM8 13h8v1.5H8V13zm0 3h8v1.5H8V16z" />,
);

export const StarOutlineIcon = svgIcon(
  'star-outline',
  <path d="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z" />,
);

export const DeleteIcon = svgIcon('delete', <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />);
