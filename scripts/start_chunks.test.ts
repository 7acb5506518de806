// Each start loads only the chunks of its own road and of the route table: a
// module two roads share never sits in one road's chunk.
import { describe, expect, it } from 'vitest';
import { startChunks, type StartRoads } from './start_chunks';

/** Roads in the shape of the app's: the table, three first screens, the links loaded once idle. */
const ROADS: StartRoads = {
  always: { name: 'route_table', modules: new Set(['table', 'colors']) },
  first: {
    onboarding: new Set(['intro', 'language', 'buttons', 'colors']),
    welcome: new Set(['welcome', 'language', 'buttons', 'colors']),
    home: new Set(['home', 'dates', 'buttons', 'links-helpers', 'table', 'colors']),
  },
  idle: { links: { module: 'deep-links', modules: new Set(['deep-links', 'links-helpers']) } },
};

/** The chunks a start on `roads` loads: those of its modules. */
function chunksOf(chunkOf: Map<string, string>, ...roads: ReadonlySet<string>[]): Set<string> {
  return new Set(roads.flatMap((road) => [...road].map((id) => chunkOf.get(id)!)));
}

describe('startChunks', () => {
  const { chunkOf, eager } = startChunks(ROADS);

  it.each([
    ['a module of one road goes into its chunk', 'home', 'home'],
    ['a module of one first screen alone', 'intro', 'onboarding'],
    ['a module two first screens share goes into their chunk', 'language', 'onboarding_welcome'],
    ['a module three first screens share', 'buttons', 'onboarding_welcome_home'],
    ['a module of the table goes with it, whoever else needs it', 'colors', 'route_table'],
    ['the table itself, imported by the home', 'table', 'route_table'],
    ['what the links share with the home goes with the table', 'links-helpers', 'route_table'],
    ['the links module keeps its own chunk', 'deep-links', 'links'],
  ])('%s', (_case, id, chunk) => {
    expect(chunkOf.get(id)).toBe(chunk);
  });

  it('a first start loads nothing only the welcome page or the home uses', () => {
    const loaded = chunksOf(chunkOf, ROADS.always.modules, ROADS.first.onboarding, ROADS.idle.links.modules);
    const others = [...ROADS.first.welcome, ...ROADS.first.home].filter((id) => !ROADS.first.onboarding.has(id) && !ROADS.always.modules.has(id) && !ROADS.idle.links.modules.has(id));
    for (const id of others) expect(loaded, id).not.toContain(chunkOf.get(id));
  });

  it('compiles eagerly the chunks a start runs before its screen, not the idle links', () => {
    expect([...eager].sort()).toEqual(['home', 'onboarding', 'onboarding_welcome', 'onboarding_welcome_home', 'route_table', 'welcome']);
  });
});
