// The lazy screens' chunks: small modules that different sets of screens share
// are merged so a screen loads a handful of files, a large module stays with the
// screens that use it, and the merged chunks import one another without a cycle.
import { describe, expect, it } from 'vitest';
import { lazyChunks, type LazyGraph } from './lazy_chunks';

const m = (size: number, ...imports: string[]) => ({ size, imports });

/**
 * Three screens of a week, a list and a chart: each shares a chain of small
 * widgets with a different set of the others (the bundler's split makes a chunk
 * of each), the chart alone imports a large library, and the week and the list
 * share a model that imports a widget all three use (a merge of the model
 * with the week's chunk would put the widget's chunk between them).
 */
const GRAPH: LazyGraph = {
  screens: ['week', 'list', 'chart'],
  modules: new Map([
    ['week', m(6000, 'filter', 'model', 'sheet')],
    ['list', m(5000, 'filter', 'model', 'dropdown')],
    ['chart', m(4000, 'dropdown', 'charts-lib')],
    ['filter', m(400, 'dropdown')],
    ['dropdown', m(900, 'sheet', 'dropdown.css')],
    ['dropdown.css', m(300)],
    ['sheet', m(1200, 'virtual-list')],
    ['virtual-list', m(3000)],
    ['model', m(800, 'virtual-list')],
    ['charts-lib', m(300_000)],
  ]),
};

const LIMITS = { bytesPerFile: 4000, maxSize: 200_000 };

/** The chunks (as indexes into `chunks`) a screen loads: those holding a module it needs. */
function loadedBy(graph: LazyGraph, chunks: string[][], screen: string): Set<number> {
  const found = new Set<number>();
  const stack = [screen];
  const seen = new Set<string>();
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    found.add(chunks.findIndex((chunk) => chunk.includes(id)));
    stack.push(...graph.modules.get(id)!.imports);
  }
  return found;
}

/** The chunks' imports: chunk i imports j when a module of i imports one of j. */
function chunkImports(graph: LazyGraph, chunks: string[][]): Map<number, Set<number>> {
  const of = (id: string) => chunks.findIndex((chunk) => chunk.includes(id));
  return new Map(chunks.map((chunk, i) => [i, new Set(chunk.flatMap((id) => graph.modules.get(id)!.imports.map(of)).filter((j) => j !== i))]));
}

describe('lazyChunks', () => {
  const chunks = lazyChunks(GRAPH, LIMITS);
  const split = lazyChunks(GRAPH, { ...LIMITS, bytesPerFile: 0 });

  it('holds every module once', () => {
    expect(chunks.flat().sort()).toEqual([...GRAPH.modules.keys()].sort());
  });

  it.each([
    ['week', 'fewer'],
    ['list', 'fewer'],
    ['chart', 'no more'],
  ])('the %s screen loads %s files than with a chunk per set of screens', (screen, fewer) => {
    const files = loadedBy(GRAPH, chunks, screen).size;
    const before = loadedBy(GRAPH, split, screen).size;
    if (fewer === 'fewer') expect(files).toBeLessThan(before);
    else expect(files).toBeLessThanOrEqual(before);
  });

  it('keeps the large library out of the chunks the week and the list load', () => {
    const library = chunks.findIndex((chunk) => chunk.includes('charts-lib'));
    expect(loadedBy(GRAPH, chunks, 'week')).not.toContain(library);
    expect(loadedBy(GRAPH, chunks, 'list')).not.toContain(library);
  });

  it('a style sheet stays in a chunk with the module that imports it or below it', () => {
    const sheet = chunks.findIndex((chunk) => chunk.includes('dropdown.css'));
    const dropdown = chunks.findIndex((chunk) => chunk.includes('dropdown'));
    expect(sheet === dropdown || chunkImports(GRAPH, chunks).get(dropdown)!.has(sheet)).toBe(true);
  });

  it.each([
    ['these limits', LIMITS],
    ['any merge allowed', { bytesPerFile: Infinity, maxSize: Infinity }],
  ])('with %s the chunks import one another without a cycle, and a screen loads no chunk beyond those it needs', (_case, limits) => {
    const merged = lazyChunks(GRAPH, limits);
    const imports = chunkImports(GRAPH, merged);
    const state = new Map<number, 'open' | 'done'>();
    const visit = (i: number): void => {
      expect(state.get(i), `chunk ${merged[i].join(',')} is in a cycle`).not.toBe('open');
      if (state.get(i) === 'done') return;
      state.set(i, 'open');
      imports.get(i)!.forEach(visit);
      state.set(i, 'done');
    };
    merged.forEach((_chunk, i) => visit(i));
    for (const screen of GRAPH.screens) {
      const loaded = loadedBy(GRAPH, merged, screen);
      for (const i of loaded) for (const j of imports.get(i)!) expect(loaded, `${screen} loads ${merged[j].join(',')} anew`).toContain(j);
    }
  });
});
