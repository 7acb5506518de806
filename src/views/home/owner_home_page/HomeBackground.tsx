// The picture behind the top of the dashboard: the time of day, a holiday or
// the owner's birthday. Each picture path of the greeting and the holiday table
// is drawn here as a painted scene (gradient sky and a few shapes).
import type { ReactNode } from 'react';
import {
  AFTERNOON_BACKGROUND,
  DEFAULT_BACKGROUND,
  MORNING_BACKGROUND,
  NIGHT_BACKGROUND,
} from '../OwnerHomePageState';
import { BIRTHDAY_IMAGE, DEFAULT_HOLIDAY_IMAGE, listHoliday } from '../holiday_utils';

interface Scene {
  sky: string;
  /** Colour of the round shape (sun, moon, lantern, balloon). */
  orb: string;
  /** Colours of the small decorations. */
  dots: readonly string[];
}

const FESTIVE: Record<string, Scene> = {
  'tet-duong': { sky: 'linear-gradient(180deg, #1b2a6b 0%, #6f4bff 55%, #ffffff 100%)', orb: '#F1B10A', dots: ['#F16B0A', '#F10A0A', '#46C2DC'] },
  'tet-am': { sky: 'linear-gradient(180deg, #b3121b 0%, #f1592a 55%, #ffffff 100%)', orb: '#F1B10A', dots: ['#FDE7B0', '#F1B10A', '#ffd6d6'] },
  '14-2': { sky: 'linear-gradient(180deg, #cc007d 0%, #ff7eb6 55%, #ffffff 100%)', orb: '#ff4d8d', dots: ['#ffffff', '#ffc2dc', '#F10A0A'] },
  '8-3': { sky: 'linear-gradient(180deg, #7e0af1 0%, #d78bff 55%, #ffffff 100%)', orb: '#ff7eb6', dots: ['#ffffff', '#F1B10A', '#ffc2dc'] },
  '30-4': { sky: 'linear-gradient(180deg, #c8102e 0%, #f15a3a 55%, #ffffff 100%)', orb: '#FFDA00', dots: ['#FFDA00', '#ffffff', '#0A8DF1'] },
  '2-9': { sky: 'linear-gradient(180deg, #c8102e 0%, #f15a3a 55%, #ffffff 100%)', orb: '#FFDA00', dots: ['#FFDA00', '#ffffff', '#F16B0A'] },
  '20/10': { sky: 'linear-gradient(180deg, #cc007d 0%, #f58ac6 55%, #ffffff 100%)', orb: '#ffffff', dots: ['#F1B10A', '#ffffff', '#ffc2dc'] },
  hallowen: { sky: 'linear-gradient(180deg, #2b1640 0%, #7a3a9a 55%, #ffffff 100%)', orb: '#F16B0A', dots: ['#F1B10A', '#6DC348', '#ffffff'] },
  'quan-doi-nhan-dan': { sky: 'linear-gradient(180deg, #2f5d2a 0%, #6DC348 55%, #ffffff 100%)', orb: '#F10A0A', dots: ['#FFDA00', '#ffffff', '#F1B10A'] },
  'giang-sinh': { sky: 'linear-gradient(180deg, #0b3d2e 0%, #1f7a4d 55%, #ffffff 100%)', orb: '#F10A0A', dots: ['#ffffff', '#F1B10A', '#ffffff'] },
};

const SCENES: ReadonlyMap<string, Scene> = new Map<string, Scene>([
  [DEFAULT_BACKGROUND, { sky: 'linear-gradient(180deg, #0560A6 0%, #0A8DF1 55%, #ffffff 100%)', orb: '#ffffff', dots: ['#46C2DC', '#ffffff', '#0A8DF1'] }],
  [MORNING_BACKGROUND, { sky: 'linear-gradient(180deg, #bfe3ff 0%, #e8f5ff 55%, #ffffff 100%)', orb: '#F1B10A', dots: ['#ffffff', '#ffffff', '#ffe9a8'] }],
  [DEFAULT_HOLIDAY_IMAGE, { sky: 'linear-gradient(180deg, #bfe3ff 0%, #e8f5ff 55%, #ffffff 100%)', orb: '#F1B10A', dots: ['#ffffff', '#ffffff', '#ffe9a8'] }],
  [AFTERNOON_BACKGROUND, { sky: 'linear-gradient(180deg, #f16b0a 0%, #f7a65c 55%, #ffffff 100%)', orb: '#ffe08a', dots: ['#ffd1a3', '#ffffff', '#ffe08a'] }],
  [NIGHT_BACKGROUND, { sky: 'linear-gradient(180deg, #0e1a45 0%, #34508f 55%, #ffffff 100%)', orb: '#f5f3ce', dots: ['#ffffff', '#cfd8ff', '#ffffff'] }],
  [BIRTHDAY_IMAGE, { sky: 'linear-gradient(180deg, #ff7eb6 0%, #ffc46b 55%, #ffffff 100%)', orb: '#F10A0A', dots: ['#7E0AF1', '#0A8DF1', '#F1B10A'] }],
  ...listHoliday.map((w): [string, Scene] => [w.image, FESTIVE[w.name] ?? FESTIVE['tet-duong']]),
]);

/** Positions (percent of the width, design pixels from the top) of the decorations. */
const DOTS: readonly [number, number, number][] = [
  [62, 20, 3],
  [70, 96, 4],
  [76, 44, 2.5],
  [96, 124, 3],
  [58, 140, 2.5],
  [88, 12, 3],
];

/**
 * The sky, and its shapes once `withShapes` (they are decoration: the home's
 * first drawing leaves them to the next).
 */
export function HomeBackground({ image, withShapes }: { image: string; withShapes: boolean }): ReactNode {
  const scene = SCENES.get(image) ?? SCENES.get(DEFAULT_BACKGROUND)!;
  return (
    <div className="owner-home-background" data-background={image} aria-hidden="true" style={{ background: scene.sky }}>
      {withShapes && (
        <svg viewBox="0 0 375 300" preserveAspectRatio="xMidYMin slice" className="owner-home-background-scene">
          <circle cx="318" cy="62" r="34" fill={scene.orb} fillOpacity="0.9" />
          {DOTS.map(([x, y, r], i) => (
            <circle key={i} cx={(x / 100) * 375} cy={y} r={r} fill={scene.dots[i % scene.dots.length]} fillOpacity="0.8" />
          ))}
          <path d="M0 230c60-30 120-30 190-8s130 20 185-10v88H0z" fill="#ffffff" fillOpacity="0.35" />
        </svg>
      )}
    </div>
  );
}
