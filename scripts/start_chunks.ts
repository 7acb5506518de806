// Which chunk each module of the starts' roads goes to. A road is what one start
// loads beside the entry: the route table every start loads once its first screen has drawn, the
// code of one first screen (the introduction, the welcome page, the owner's
// home), or what every start loads once it is idle (the link handling).

export interface StartRoads {
  /** The road every start loads once its first screen has drawn, by name, with the modules it needs. */
  always: { name: string; modules: ReadonlySet<string> };
  /** The first screens' roads by name: a start loads one of them. */
  first: Record<string, ReadonlySet<string>>;
  /** What every start loads after its first screen: its own module and the modules it needs. */
  idle: Record<string, { module: string; modules: ReadonlySet<string> }>;
}

/**
 * The chunk of each module, and the chunks a start runs before its first screen
 * is drawn (the always road's, and those of the first screens). A module the
 * always road needs goes with it; one it shares with a first screen, one an
 * idle road shares with a first screen, and one every first screen needs, go
 * into the always road's shared chunk (every start loads it, and so no first
 * screen's chunk has to be loaded for it, a first screen can run before the
 * always road's own chunk has arrived and run, and a start fetches one file
 * fewer). Any other module goes into the chunk of exactly
 * the roads that need it: its road's own when one needs it, else a chunk named
 * after the roads that share it (joined by "_"). So a start loads nothing that
 * its own screen and the route table do not use, in a handful of files.
 */
export function startChunks(roads: StartRoads): { chunkOf: Map<string, string>; eager: Set<string> } {
  const roadsOf = new Map<string, string[]>();
  const add = (name: string, modules: Iterable<string>) => {
    for (const id of modules) roadsOf.set(id, [...(roadsOf.get(id) ?? []), name]);
  };
  for (const [name, modules] of Object.entries(roads.first)) add(name, modules);
  for (const [name, road] of Object.entries(roads.idle)) add(name, road.modules);
  const idleModules = new Set(Object.values(roads.idle).map((road) => road.module));
  const isFirst = (name: string) => Object.hasOwn(roads.first, name);
  const chunkOf = new Map<string, string>();
  const eager = new Set([roads.always.name]);
  const shared = `${roads.always.name}_shared`;
  for (const id of roads.always.modules) chunkOf.set(id, roadsOf.get(id)?.some(isFirst) ? shared : roads.always.name);
  for (const [id, names] of roadsOf) {
    if (chunkOf.has(id)) continue;
    const sharedByIdle = !idleModules.has(id) && names.some((n) => !isFirst(n)) && names.some(isFirst);
    const everyFirst = Object.keys(roads.first).every((name) => names.includes(name));
    const chunk = sharedByIdle || everyFirst ? shared : names.join('_');
    chunkOf.set(id, chunk);
    if (names.some(isFirst)) eager.add(chunk);
  }
  if ([...chunkOf.values()].includes(shared)) eager.add(shared);
  return { chunkOf, eager };
}
