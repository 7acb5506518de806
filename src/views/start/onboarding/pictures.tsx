// The pictures of the introduction pages, drawn inline so the first screen of
// a new installation needs no downloads. Each fills its box (cover).
import type { ReactNode } from 'react';
import type { OnboardingSlide } from './OnBoardingPageState';

const BLUE = '#0560A6';
const LIGHT = '#E8F1FA';
const GREEN = '#2FBC47';
const ORANGE = '#F89523';

function Frame({ children }: { children: ReactNode }): ReactNode {
  return (
    <svg viewBox="0 0 375 300" preserveAspectRatio="xMidYMid slice" style={{ width: '100%', height: '100%', display: 'block' }} role="img" aria-hidden="true">
      <rect width="375" height="300" fill={LIGHT} />
      <circle cx="320" cy="40" r="60" fill="#ffffff" opacity="0.6" />
      <circle cx="40" cy="270" r="80" fill="#ffffff" opacity="0.5" />
      {children}
    </svg>
  );
}

function Profile(): ReactNode {
  return (
    <Frame>
      <rect x="110" y="50" width="155" height="200" rx="14" fill="#fff" stroke={BLUE} strokeWidth="4" />
      <circle cx="187" cy="110" r="28" fill={BLUE} />
      <path d="M140 180 q47 -50 94 0" fill={BLUE} />
      <rect x="135" y="200" width="105" height="10" rx="5" fill={LIGHT} />
      <rect x="135" y="222" width="70" height="10" rx="5" fill={LIGHT} />
      <circle cx="262" cy="70" r="22" fill={GREEN} />
      <path d="M252 70 l7 7 l13 -15" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </Frame>
  );
}

function CheckIn(): ReactNode {
  return (
    <Frame>
      <rect x="140" y="40" width="100" height="200" rx="16" fill="#fff" stroke={BLUE} strokeWidth="4" />
      <circle cx="190" cy="215" r="8" fill={LIGHT} />
      <path d="M160 120 a42 42 0 0 1 60 0" fill="none" stroke={BLUE} strokeWidth="7" strokeLinecap="round" />
      <path d="M171 135 a26 26 0 0 1 38 0" fill="none" stroke={BLUE} strokeWidth="7" strokeLinecap="round" />
      <circle cx="190" cy="152" r="7" fill={BLUE} />
      <circle cx="262" cy="90" r="24" fill={GREEN} />
      <path d="M251 90 l8 8 l14 -16" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </Frame>
  );
}

function Schedule(): ReactNode {
  const cells = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const filled = (row + col) % 3 === 0;
      cells.push(<rect key={`${row}-${col}`} x={110 + col * 40} y={115 + row * 38} width="30" height="26" rx="5" fill={filled ? ORANGE : LIGHT} />);
    }
  }
  return (
    <Frame>
      <rect x="95" y="60" width="185" height="200" rx="14" fill="#fff" stroke={BLUE} strokeWidth="4" />
      <rect x="95" y="60" width="185" height="40" rx="14" fill={BLUE} />
      {cells}
    </Frame>
  );
}

function Proposal(): ReactNode {
  return (
    <Frame>
      <rect x="85" y="70" width="150" height="170" rx="12" fill="#fff" stroke={BLUE} strokeWidth="4" />
      <rect x="105" y="100" width="110" height="10" rx="5" fill={LIGHT} />
      <rect x="105" y="125" width="90" height="10" rx="5" fill={LIGHT} />
      <rect x="105" y="150" width="100" height="10" rx="5" fill={LIGHT} />
      <rect x="105" y="195" width="50" height="24" rx="6" fill={GREEN} />
      <path d="M235 120 h55 m-14 -14 l14 14 l-14 14" fill="none" stroke={BLUE} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="300" cy="180" r="28" fill={BLUE} />
      <circle cx="300" cy="170" r="10" fill="#fff" />
      <path d="M283 196 q17 -20 34 0" fill="#fff" />
    </Frame>
  );
}

function Team(): ReactNode {
  const people = [
    [120, 170, BLUE],
    [187, 150, GREEN],
    [254, 170, ORANGE],
  ] as const;
  return (
    <Frame>
      {people.map(([x, y, color]) => (
        <g key={x}>
          <circle cx={x} cy={y - 40} r="22" fill={color} />
          <path d={`M${x - 35} ${y + 30} q35 -70 70 0`} fill={color} />
        </g>
      ))}
      <rect x="150" y="45" width="75" height="45" rx="10" fill="#fff" stroke={BLUE} strokeWidth="4" />
      <path d="M175 90 l12 14 l12 -14" fill="#fff" stroke={BLUE} strokeWidth="4" strokeLinejoin="round" />
      <circle cx="172" cy="68" r="5" fill={BLUE} />
      <circle cx="187" cy="68" r="5" fill={BLUE} />
      <circle cx="202" cy="68" r="5" fill={BLUE} />
    </Frame>
  );
}

export function OnboardingPicture({ picture }: { picture: OnboardingSlide['picture'] }): ReactNode {
  switch (picture) {
    case 'profile':
      return <Profile />;
    case 'checkin':
      return <CheckIn />;
    case 'schedule':
      return <Schedule />;
    case 'proposal':
      return <Proposal />;
    case 'team':
      return <Team />;
  }
}
