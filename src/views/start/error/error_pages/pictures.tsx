// Pictures of the error pages, drawn inline.

/** A phone with a crossed-out Wi-Fi sign. */
export function NoWifiPicture() {
  return (
    <svg role="img" aria-label="no network" viewBox="0 0 64 64" style={{ height: '8rem', width: 'auto', display: 'block' }}>
      <g fill="none" stroke="#9aa5b1" strokeWidth="5" strokeLinecap="round">
        <path d="M8 26a34 34 0 0 1 48 0" />
        <path d="M17 35a21 21 0 0 1 30 0" />
        <path d="M26 44a8 8 0 0 1 12 0" />
      </g>
      <circle cx="32" cy="52" r="4" fill="#9aa5b1" />
      <path d="M10 10 L54 54" stroke="#E74C3C" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** Tools over a gear: the system is being serviced. */
export function MaintenancePicture() {
  return (
    <svg role="img" aria-label="maintenance" viewBox="0 0 120 90" style={{ width: '24rem', maxWidth: '100%', height: 'auto', display: 'block' }}>
      <rect x="0" y="0" width="120" height="90" rx="10" fill="#eef4fb" />
      <g transform="translate(60 48)">
        <circle r="20" fill="none" stroke="#0f4c81" strokeWidth="8" strokeDasharray="8 5" />
        <circle r="9" fill="#0f4c81" />
      </g>
      <path d="M22 70 L48 44" stroke="#F89523" strokeWidth="7" strokeLinecap="round" />
      <path d="M98 70 L74 46" stroke="#2FBC47" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}
