// The pictures of the story pages, drawn here as vector images (no picture
// files ship with the app): each name gives one illustration on a soft disc.
// `prepareStoryPictures` turns the pictures a story shows into image addresses
// and decodes them ahead, so that a page switch never waits for a picture.

export type StoryPictureName =
  | 'manager_1'
  | 'manager_2'
  | 'manager_4'
  | 'manager_5'
  | 'manager_6'
  | 'manager_7'
  | 'employee_1'
  | 'employee_2'
  | 'employee_3'
  | 'employee_4'
  | 'employee_5'
  | 'new_1'
  | 'new_2'
  | 'new_3'
  | 'new_4'
  | 'new_5'
  | 'new_6';

const W = 300;
const H = 220;

function disc(color: string): string {
  return `<ellipse cx="150" cy="116" rx="112" ry="96" fill="${color}" opacity="0.35"/><ellipse cx="150" cy="204" rx="86" ry="9" fill="#000" opacity="0.08"/>`;
}

function sparkles(color: string): string {
  const star = (x: number, y: number, r: number) => `<path d="M${x} ${y - r}L${x + r / 3} ${y - r / 3}L${x + r} ${y}L${x + r / 3} ${y + r / 3}L${x} ${y + r}L${x - r / 3} ${y + r / 3}L${x - r} ${y}L${x - r / 3} ${y - r / 3}Z" fill="${color}"/>`;
  return star(46, 52, 10) + star(258, 70, 8) + star(236, 28, 5) + star(70, 170, 6);
}

function calendar(year: string): string {
  return `<rect x="88" y="48" width="124" height="128" rx="16" fill="#fff"/><rect x="88" y="48" width="124" height="38" rx="16" fill="#EF7E00"/><rect x="88" y="70" width="124" height="16" fill="#EF7E00"/><rect x="112" y="36" width="10" height="26" rx="5" fill="#73683C"/><rect x="178" y="36" width="10" height="26" rx="5" fill="#73683C"/><text x="150" y="146" text-anchor="middle" font-family="Arial, sans-serif" font-size="40" font-weight="900" fill="#73683C">${year}</text>`;
}

function clock(face: string, hand: string, badge: string): string {
  return `<circle cx="150" cy="112" r="66" fill="${face}"/><circle cx="150" cy="112" r="54" fill="#fff"/><path d="M150 76V112L176 126" stroke="${hand}" stroke-width="9" stroke-linecap="round" fill="none"/><circle cx="150" cy="112" r="7" fill="${hand}"/>${badge}`;
}

const check = (x: number, y: number, color: string) => `<circle cx="${x}" cy="${y}" r="22" fill="${color}"/><path d="M${x - 10} ${y}l7 8l13 -15" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const alarm = (x: number, y: number, color: string) => `<circle cx="${x}" cy="${y}" r="22" fill="${color}"/><rect x="${x - 3}" y="${y - 13}" width="6" height="16" rx="3" fill="#fff"/><circle cx="${x}" cy="${y + 10}" r="3.5" fill="#fff"/>`;

function coins(main: string, edge: string): string {
  const coin = (x: number, y: number) => `<ellipse cx="${x}" cy="${y + 8}" rx="34" ry="12" fill="${edge}"/><rect x="${x - 34}" y="${y - 4}" width="68" height="12" fill="${edge}"/><ellipse cx="${x}" cy="${y - 4}" rx="34" ry="12" fill="${main}"/>`;
  return [coin(118, 176), coin(118, 156), coin(118, 136), coin(186, 176), coin(186, 156), coin(118, 116), coin(186, 136), coin(152, 96)].join('') + `<text x="152" y="101" text-anchor="middle" font-family="Arial, sans-serif" font-size="16" font-weight="900" fill="${edge}">₫</text>`;
}

function people(): string {
  const person = (x: number, y: number, s: number, color: string) => `<circle cx="${x}" cy="${y}" r="${16 * s}" fill="#FFD9B3"/><path d="M${x - 30 * s} ${y + 64 * s}a${30 * s} ${34 * s} 0 0 1 ${60 * s} 0Z" fill="${color}"/>`;
  return person(96, 100, 0.9, '#F1C065') + person(204, 100, 0.9, '#6F4BFF') + person(150, 84, 1.15, '#0560A6');
}

function envelope(flap: string, mark: string): string {
  return `<rect x="76" y="62" width="148" height="104" rx="12" fill="#fff"/><path d="M76 74l74 52l74 -52" stroke="${flap}" stroke-width="8" fill="none" stroke-linejoin="round"/><circle cx="214" cy="66" r="24" fill="${mark}"/><rect x="202" y="62" width="24" height="8" rx="4" fill="#fff"/>`;
}

function gift(box: string, ribbon: string): string {
  return `<rect x="92" y="92" width="116" height="88" rx="8" fill="${box}"/><rect x="84" y="72" width="132" height="28" rx="8" fill="${box}" opacity="0.85"/><rect x="142" y="72" width="16" height="108" fill="${ribbon}"/><path d="M150 72c-30 -34 -58 -8 -30 0Z M150 72c30 -34 58 -8 30 0Z" fill="${ribbon}"/>`;
}

function heart(): string {
  return `<path d="M150 184C96 146 72 118 72 88a38 38 0 0 1 78 -14a38 38 0 0 1 78 14c0 30 -24 58 -78 96Z" fill="#E05D70"/><path d="M112 82a20 20 0 0 1 22 -14" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.7"/>`;
}

function trophy(cup: string, base: string): string {
  return `<path d="M106 50h88v40a44 44 0 0 1 -88 0Z" fill="${cup}"/><path d="M106 62h-20a22 22 0 0 0 24 34M194 62h20a22 22 0 0 1 -24 34" stroke="${cup}" stroke-width="9" fill="none"/><rect x="141" y="132" width="18" height="26" fill="${cup}"/><rect x="112" y="156" width="76" height="22" rx="6" fill="${base}"/><path d="M150 66l6 12l13 2l-10 9l3 13l-12 -7l-12 7l3 -13l-10 -9l13 -2Z" fill="#fff"/>`;
}

function medal(): string {
  return `<path d="M120 40l30 56l30 -56" stroke="#E05D70" stroke-width="16" fill="none"/><circle cx="150" cy="130" r="50" fill="#F9AC07"/><circle cx="150" cy="130" r="36" fill="#FFD36E"/><path d="M150 106l8 16l18 3l-13 12l3 18l-16 -9l-16 9l3 -18l-13 -12l18 -3Z" fill="#fff"/>`;
}

function card(color: string): string {
  return `<rect x="104" y="54" width="92" height="126" rx="12" fill="${color}" transform="rotate(-10 150 117)"/><rect x="120" y="70" width="60" height="10" rx="5" fill="#fff" opacity="0.7" transform="rotate(-10 150 117)"/><circle cx="206" cy="156" r="26" fill="#4E47BB"/><text x="206" y="165" text-anchor="middle" font-family="Arial, sans-serif" font-size="26" font-weight="900" fill="#fff">!</text>`;
}

function wallet(body: string): string {
  return `<rect x="80" y="72" width="140" height="100" rx="16" fill="${body}"/><rect x="172" y="104" width="56" height="36" rx="10" fill="#fff"/><circle cx="190" cy="122" r="7" fill="${body}"/><path d="M150 44v-26M150 18l-12 12M150 18l12 12" stroke="#14DF68" stroke-width="8" fill="none" stroke-linecap="round"/>`;
}

function moon(): string {
  return `<path d="M176 54a62 62 0 1 0 40 96a50 50 0 1 1 -40 -96Z" fill="#6F4BFF"/>${clock('#98B5FF', '#2247BB', '')}`.replace('cx="150" cy="112" r="66"', 'cx="130" cy="122" r="46"').replace('cx="150" cy="112" r="54"', 'cx="130" cy="122" r="37"').replace('M150 76V112L176 126', 'M130 98V122L148 132').replace('cx="150" cy="112" r="7"', 'cx="130" cy="122" r="5"');
}

function runner(): string {
  return `${clock('#FF8C8C', '#E05D70', '')}<path d="M64 150h40M52 170h52M76 130h28" stroke="#E05D70" stroke-width="8" stroke-linecap="round" opacity="0.6"/>`;
}

const DRAWINGS: Record<StoryPictureName, () => string> = {
  manager_1: () => disc('#FFAC59') + calendar('2024') + sparkles('#EF7E00'),
  manager_2: () => disc('#5CDF74') + coins('#FFD36E', '#C98A00') + sparkles('#319473'),
  manager_4: () => disc('#F1C065') + people() + sparkles('#0560A6'),
  manager_5: () => disc('#98B5FF') + envelope('#4E47BB', '#E05D70'),
  manager_6: () => disc('#EAB6F8') + heart() + sparkles('#F9AC07'),
  manager_7: () => disc('#FFBEDE') + gift('#97A3F3', '#E05D70') + sparkles('#E05D70'),
  employee_1: () => disc('#FFAC59') + clock('#F9AC07', '#73683C', check(204, 166, '#14DF68')),
  employee_2: () => disc('#5CDF74') + coins('#FFD36E', '#C98A00'),
  employee_3: () => disc('#FF8C8C') + clock('#FF8C8C', '#E05D70', alarm(204, 166, '#E05D70')),
  employee_4: () => disc('#9AE0EB') + clock('#4680CB', '#2247BB', check(204, 166, '#2247BB')),
  employee_5: () => disc('#FFBBCE') + medal() + sparkles('#F9AC07'),
  new_1: () => disc('#FFAC59') + trophy('#F9AC07', '#73683C') + sparkles('#EF7E00'),
  new_2: () => disc('#97A3F3') + gift('#FFBEDE', '#6F4BFF'),
  new_3: () => disc('#98B5FF') + card('#F2E4FF'),
  new_4: () => disc('#98B5FF') + wallet('#0560A6'),
  new_5: () => disc('#98B5FF') + moon(),
  new_6: () => disc('#FF8C8C') + runner(),
};

/** The picture as SVG text. */
export function storyPictureSvg(name: StoryPictureName): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">${DRAWINGS[name]()}</svg>`;
}

const addresses = new Map<StoryPictureName, string>();
// Decoded pictures, held so that the decoded images stay at hand for the pages.
const decoded = new Map<StoryPictureName, HTMLImageElement>();

/** The picture as an image address (made once). */
export function storyPictureUrl(name: StoryPictureName): string {
  let url = addresses.get(name);
  if (!url) {
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(storyPictureSvg(name))}`;
    addresses.set(name, url);
  }
  return url;
}

/** Makes the pictures and decodes them ahead; a picture that fails to decode is only drawn later. */
export async function prepareStoryPictures(names: readonly StoryPictureName[]): Promise<void> {
  if (typeof Image === 'undefined') return;
  await Promise.all(
    names.map(async (name) => {
      if (decoded.has(name)) return;
      const image = new Image();
      image.src = storyPictureUrl(name);
      try {
        await image.decode();
        decoded.set(name, image);
      } catch {
        // Drawn when its page shows.
      }
    }),
  );
}
