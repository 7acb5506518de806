// Which chunk each module of the lazy screens goes to. Left to itself the
// bundler gives every set of screens that share modules a chunk of its own: a
// widget, a model or a style sheet used by a different set of screens than its
// neighbours is a file of a few hundred bytes, and a screen opens with dozens of
// them. Here those chunks are merged where it is cheap: a screen may then load
// a little code it does not use, in exchange for a handful of files.

/** A module the lazy screens load: its size in bytes and the modules it imports (those of the lazy screens only). */
export interface LazyModule {
  size: number;
  imports: readonly string[];
}

export interface LazyGraph {
  /** The modules a screen is loaded by (its dynamic import), in a stable order. */
  screens: readonly string[];
  /** Every module some screen loads, and nothing the start has loaded already. */
  modules: ReadonlyMap<string, LazyModule>;
}

export interface MergeLimits {
  /**
   * How many bytes a merge may add to the screens' loads, summed over the screens that
   * did not need them, for each screen's load it spares one file.
   */
  bytesPerFile: number;
  /** No merged chunk grows above this many bytes. */
  maxSize: number;
}

interface Chunk {
  modules: string[];
  size: number;
  /** The screens that load the chunk, as bits over `screens`. */
  users: Uint32Array;
  imports: Set<Chunk>;
  importers: Set<Chunk>;
}

function bitCount(word: number): number {
  let v = word - ((word >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

const countOf = (bits: Uint32Array) => bits.reduce((n, word) => n + bitCount(word), 0);
const bothCount = (a: Uint32Array, b: Uint32Array) => a.reduce((n, word, i) => n + bitCount(word & b[i]), 0);
const eitherCount = (a: Uint32Array, b: Uint32Array) => a.reduce((n, word, i) => n + bitCount(word | b[i]), 0);
const covers = (a: Uint32Array, b: Uint32Array) => a.every((word, i) => (b[i] & ~word) === 0);

/** The chunks `from` imports, directly or not. */
function below(from: Chunk): Set<Chunk> {
  const found = new Set<Chunk>();
  const stack = [...from.imports];
  while (stack.length > 0) {
    const chunk = stack.pop()!;
    if (found.has(chunk)) continue;
    found.add(chunk);
    stack.push(...chunk.imports);
  }
  return found;
}

/**
 * The chunks of the lazy screens' modules, each a list of module ids. It
 * starts from the bundler's own split (one chunk per set of screens that load
 * a module) and merges two chunks that some screen loads both of, the smallest
 * chunks first, each with the partner that adds the fewest unneeded bytes per
 * file spared, while that stays under `limits.bytesPerFile`. Two chunks merge
 * only when every screen that loads either already loads all the chunks either
 * imports (a merge adds no file to any screen's load), and when no third chunk
 * lies between them (so the chunks import one another without a cycle, and each
 * chunk's imports run before it, as its modules' did).
 */
export function lazyChunks(graph: LazyGraph, limits: MergeLimits): string[][] {
  const words = Math.max(1, Math.ceil(graph.screens.length / 32));
  const users = new Map<string, Uint32Array>();
  graph.screens.forEach((screen, index) => {
    const word = index >>> 5;
    const mark = 1 << (index & 31);
    const stack = [screen];
    while (stack.length > 0) {
      const id = stack.pop()!;
      const module = graph.modules.get(id);
      if (!module) continue;
      let set = users.get(id);
      if (!set) users.set(id, (set = new Uint32Array(words)));
      if (set[word] & mark) continue;
      set[word] |= mark;
      stack.push(...module.imports);
    }
  });

  // The bundler's split: one chunk per set of screens.
  const bySet = new Map<string, Chunk>();
  const chunkOf = new Map<string, Chunk>();
  for (const [id, set] of users) {
    const key = set.join(',');
    let chunk = bySet.get(key);
    if (!chunk) bySet.set(key, (chunk = { modules: [], size: 0, users: set, imports: new Set(), importers: new Set() }));
    chunk.modules.push(id);
    chunk.size += graph.modules.get(id)!.size;
    chunkOf.set(id, chunk);
  }
  for (const [id, chunk] of chunkOf) {
    for (const dep of graph.modules.get(id)!.imports) {
      const other = chunkOf.get(dep);
      if (!other || other === chunk) continue;
      chunk.imports.add(other);
      other.importers.add(chunk);
    }
  }

  const chunks = new Set(bySet.values());
  /** The unneeded bytes per file spared of merging `a` with `b`, or null when they share no screen or grow too big. */
  const costOf = (a: Chunk, b: Chunk): number | null => {
    const spared = bothCount(a.users, b.users);
    if (spared === 0 || a.size + b.size > limits.maxSize) return null;
    const all = eitherCount(a.users, b.users);
    return (a.size * (all - countOf(a.users)) + b.size * (all - countOf(b.users))) / spared;
  };
  const mayMerge = (a: Chunk, b: Chunk): boolean => {
    const union = a.users.map((word, i) => word | b.users[i]);
    for (const [from, to] of [[a, b], [b, a]]) {
      for (const chunk of below(from)) {
        if (chunk === to) continue;
        // A chunk between the two, or one a screen of the merge would load anew.
        if (below(chunk).has(to) || !covers(chunk.users, union)) return false;
      }
    }
    return true;
  };
  const merge = (into: Chunk, from: Chunk) => {
    into.modules.push(...from.modules);
    into.size += from.size;
    into.users = into.users.map((word, i) => word | from.users[i]);
    for (const next of from.imports) {
      next.importers.delete(from);
      if (next !== into) {
        into.imports.add(next);
        next.importers.add(into);
      }
    }
    for (const previous of from.importers) {
      previous.imports.delete(from);
      if (previous !== into) {
        previous.imports.add(into);
        into.importers.add(previous);
      }
    }
    into.imports.delete(into);
    into.importers.delete(into);
    chunks.delete(from);
  };

  for (let merged = true; merged; ) {
    merged = false;
    for (const chunk of [...chunks].sort((a, b) => a.size - b.size || a.modules[0].localeCompare(b.modules[0]))) {
      if (!chunks.has(chunk)) continue;
      const partners = [...chunks]
        .flatMap((other) => {
          const cost = other === chunk ? null : costOf(chunk, other);
          return cost !== null && cost <= limits.bytesPerFile ? [{ other, cost }] : [];
        })
        .sort((a, b) => a.cost - b.cost);
      const partner = partners.find(({ other }) => mayMerge(chunk, other));
      if (!partner) continue;
      merge(partner.other, chunk);
      merged = true;
    }
  }
  return [...chunks].map((chunk) => chunk.modules);
}
