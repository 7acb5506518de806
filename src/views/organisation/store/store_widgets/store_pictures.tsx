// The pictures of the store screens, drawn inline: the store, the add card, the
// point-of-sale logo, the set-up tour card and the small icons of the Wi-Fi page.
import type { ReactNode } from 'react';
import { sp } from '../../../../ui/theme/scale';

/**
 * Sizes are design units that sp converts. With the width left out it is 'auto' and follows the
 * viewBox: the 120 by 40 logo comes out three times as wide as it is high. Only undefined counts
 * as left out, so a width of 0 stays 0. The flex value stops a picture from being squeezed in a
 * crowded row.
 */
function box(height: number, width?: number) {
  return { height: sp(height), width: width === undefined ? 'auto' : sp(width), display: 'block', flex: 'none' } as const;
}

/** A shop front. */
export function StorePicture({ height }: { height: number }): ReactNode {
  // SVG paints in document order, so the awning must come after the wall and roof it overlaps. Its
  // lower edge is four arcs of radius 5, each 10 wide, which together span the 40 units from x 44
  // back to x 4. Change the arcs and the span together.
  return (
    <svg viewBox="0 0 48 48" style={box(height, height)} aria-hidden="true" data-picture="store">
      <rect x="6" y="18" width="36" height="24" rx="3" fill="#E3EEF8" />
      <path d="M4 18 9 6h30l5 12z" fill="#0560A6" />
      <path d="M4 18h40v3a5 5 0 0 1-10 0 5 5 0 0 1-10 0 5 5 0 0 1-10 0 5 5 0 0 1-10 0z" fill="#2F86C9" />
      <rect x="20" y="28" width="9" height="14" rx="1" fill="#0560A6" />
      <rect x="10" y="27" width="7" height="6" rx="1" fill="#9CC3E6" />
      <rect x="32" y="27" width="7" height="6" rx="1" fill="#9CC3E6" />
    </svg>
  );
}

/** The "add" card picture. */
export function AddPicture({ size }: { size: number }): ReactNode {
  // The plus is two strokes in one path, each running from 13 to 35 and crossing at 24, the centre
  // of the 48-unit box.
  return (
    <svg viewBox="0 0 48 48" style={box(size, size)} aria-hidden="true" data-picture="add">
      <rect x="2" y="2" width="44" height="44" rx="12" fill="#E3EEF8" />
      <path d="M24 13v22M13 24h22" stroke="#0560A6" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** The point-of-sale product's logo. */
export function VrolLogo({ height }: { height: number }): ReactNode {
  // Unlike the decorative pictures, which are hidden from screen readers, the logo carries meaning
  // and has a role and a label. Its word is real text in a system font, so the letter shapes
  // depend on the device while the viewBox stays fixed; a longer word could be cut off at the
  // right edge.
  return (
    <svg viewBox="0 0 120 40" style={box(height)} role="img" aria-label="Vrol" data-picture="vrol">
      <rect x="1" y="3" width="34" height="34" rx="9" fill="#F26B21" />
      <path d="M9 12l9 17 9-17" fill="none" stroke="#fff" strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round" />
      <text x="42" y="29" fontFamily="system-ui, sans-serif" fontSize="24" fontWeight="800" fill="#F26B21">
        Vrol
      </text>
    </svg>
  );
}

/** The set-up tour's card: try attendance with the sample employee. */
export function TourEmployeePicture(): ReactNode {
  // Does not use box: the card fills the width of its parent and its height follows the 300 to 160
  // ratio, so a parent 150 wide gives a height of 80. The parent therefore has to have a width of
  // its own. The bars only suggest text, so there is nothing to translate.
  return (
    <svg viewBox="0 0 300 160" style={{ width: '100%', height: 'auto', display: 'block' }} aria-hidden="true" data-picture="tour-employee">
      <rect x="0" y="0" width="300" height="160" rx="16" fill="#0560A6" />
      <rect x="196" y="22" width="78" height="118" rx="12" fill="#fff" />
      <circle cx="235" cy="62" r="16" fill="#9CC3E6" />
      <rect x="212" y="90" width="46" height="8" rx="4" fill="#9CC3E6" />
      <rect x="212" y="106" width="46" height="16" rx="8" fill="#2FBC47" />
      <rect x="24" y="40" width="150" height="14" rx="7" fill="#fff" opacity="0.95" />
      <rect x="24" y="66" width="120" height="10" rx="5" fill="#fff" opacity="0.7" />
      <rect x="24" y="86" width="132" height="10" rx="5" fill="#fff" opacity="0.7" />
      <rect x="24" y="112" width="70" height="22" rx="11" fill="#F89523" />
    </svg>
  );
}

/** The round close mark under the tour card. */
export function CloseCirclePicture({ height }: { height: number }): ReactNode {
  // The white disc keeps the dark cross visible on the darkened backdrop of the tour dialog. Its
  // radius of 13 in a 28-unit box leaves one unit free on every side.
  return (
    <svg viewBox="0 0 28 28" style={box(height, height)} aria-hidden="true" data-picture="close">
      <circle cx="14" cy="14" r="13" fill="#fff" />
      <path d="M9 9l10 10M19 9 9 19" stroke="#363636" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shared frame of the single-colour icons. The fill is set on the svg and inherited, so a path
 * passed in must not carry its own fill or the color argument has no effect on it. Paths have to
 * be drawn on the 24-unit grid, and size goes through sp like the other pictures.
 */
function icon(path: ReactNode, size: number, color: string, name: string): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={{ ...box(size, size), fill: color }} aria-hidden="true" data-icon={name}>
      {path}
    </svg>
  );
}

/** A shield with a tick (the notes of the Wi-Fi page). */
export function PrivacyTipIcon({ size = 18, color = '#0560A6' }: { size?: number; color?: string }): ReactNode {
  // The dot and the bar are sub-paths drawn in the opposite direction to the shield's outline.
  // Under the default fill rule that cuts them out as holes; reversing their direction would fill
  // them in and leave a plain shield.
  return icon(<path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-1 6h2v2h-2V7zm0 4h2v6h-2v-6z" />, size, color, 'privacy-tip');
}

/** Radio waves from a point (the delegation action of the Wi-Fi page). */
export function TapAndPlayIcon({ size = 24, color = '#0560A6' }: { size?: number; color?: string }): ReactNode {
  // The waves and the device outline are closed shapes within one path, so they share one colour
  // and cannot be tinted apart.
  return icon(
    <path d="M2 16v2c2.76 0 5 2.24 5 5h2c0-3.87-3.13-7-7-7zm0 4v3h3c0-1.66-1.34-3-3-3zm0-8v2a9 9 0 0 1 9 9h2c0-6.08-4.93-11-11-11zM17 1.01 7 1c-1.1 0-2 .9-2 2v7.37c.69.16 1.36.37 2 .64V5h10v13h-3.03c.52 1.25.84 2.59.95 4H17c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99z" />,
    size,
    color,
    'tap-and-play',
  );
}

/** An eye, open or struck through (show or hide a password). */
export function EyeIcon({ open, size = 22, color = '#808080' }: { open: boolean; size?: number; color?: string }): ReactNode {
  // The caller decides what an open eye means; this only picks the drawing. The data-icon name
  // changes with it, 'eye' or 'eye-off', so the two can be told apart in the page. In the open eye
  // the circle of radius 5 is cut out and the one of radius 3, drawn the other way round, is
  // filled again as the pupil.
  return open
    ? icon(<path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />, size, color, 'eye')
    : icon(
        <path d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.9 2.9 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53a5 5 0 0 1-5-5c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z" />,
        size,
        color,
        'eye-off',
      );
}
