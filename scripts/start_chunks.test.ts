// Each start loads only the chunks of its own road and of the route table: a
// module two roads share never sits in one road's chunk.
import { describe, expect, it } from 'vitest';
import { startChunks, type StartRoads } from './start_chunks';

/** Roads in the shape of the app's: the table, three first screens, the links loaded once idle. */
const ROADS: StartRoads = {
  always: { name: 'route_table', modules: new Set(['table', 'colors', 'routes']) },
  first: {
    onboarding: new Set(['intro', 'language', 'buttons', 'colors']),
    welcome: new Set(['welcome', 'language', 'buttons', 'colors']),
    home: new Set(['home', 'dates', 'buttons', 'links-helpers', 'colors']),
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
    ['a module every first screen needs goes into the shared chunk every start loads', 'buttons', 'route_table_shared'],
    ['the table and what only it needs go into its chunk', 'table', 'route_table'],
    ['a module only the table needs', 'routes', 'route_table'],
    ['a module the table shares with a first screen goes into its shared chunk', 'colors', 'route_table_shared'],
    ['what the links share with the home goes into the shared chunk', 'links-helpers', 'route_table_shared'],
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
    expect([...eager].sort()).toEqual(['home', 'onboarding', 'onboarding_welcome', 'route_table', 'route_table_shared', 'welcome']);
  });

  it('a first screen needs no module of the table’s own chunk', () => {
    for (const road of Object.values(ROADS.first)) for (const id of road) expect(chunkOf.get(id), id).not.toBe('route_table');
  });
});
