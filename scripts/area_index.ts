// What the build needs to know of the areas' index files (src/views/<area>/index.ts).
// An index hands on names of its area's files; a file importing a few of them
// needs those files, not all the index names. The first screens' chunks are
// made of what their page imports (vite.config.ts): followed through an index,
// every file it names would join them, so the walk takes only the files whose
// names the importer uses.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path/posix';
import ts from 'typescript';
import { SHARED_VIEW_FOLDERS } from './view_areas.mjs';

const INDEX = /[\\/]src[\\/]views[\\/]([a-z0-9_]+)[\\/]index\.tsx?$/;

const AREA_MODULE = /[\\/]src[\\/]views[\\/]([a-z0-9_]+)[\\/].+\.tsx?$/;

/**
 * Whether a module id is a file of an area. Those files do nothing when
 * loaded but define what they export: one imported through an index without
 * any of its names taken is left out of the bundle, with its style sheets.
 */
export function isAreaModule(id: string): boolean {
  const match = AREA_MODULE.exec(id);
  return match !== null && !SHARED_VIEW_FOLDERS.includes(match[1]) && !/\.test\.tsx?$/.test(id);
}

/** Whether a module id is an area's index file. */
export function isAreaIndex(id: string): boolean {
  const match = INDEX.exec(id);
  return match !== null && !SHARED_VIEW_FOLDERS.includes(match[1]);
}

type Source = ts.SourceFile;

function parse(id: string, text: string): Source {
  return ts.createSourceFile(id, text, ts.ScriptTarget.Latest, false, id.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/** The names a file imports (or re-exports) for their values from the module `spec` names; '*' for the whole module. */
function valueNames(source: Source, names: (spec: string) => boolean): Set<string> {
  const found = new Set<string>();
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!isImport && !ts.isExportDeclaration(statement)) continue;
    const spec = statement.moduleSpecifier;
    if (!spec || !ts.isStringLiteral(spec) || !names(spec.text)) continue;
    if (isImport) {
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) found.add('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) found.add('*');
      else if (bindings) for (const element of bindings.elements) if (!element.isTypeOnly) found.add((element.propertyName ?? element.name).text);
    } else if (!statement.isTypeOnly) {
      const clause = statement.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) found.add('*');
      else for (const element of clause.elements) if (!element.isTypeOnly) found.add((element.propertyName ?? element.name).text);
    }
  }
  return found;
}

/** The files an index hands on, by the name it gives them (type-only names left out). */
function handedOn(source: Source): Map<string, string> {
  const files = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const clause = statement.exportClause;
    if (!clause || ts.isNamespaceExport(clause)) continue;
    for (const element of clause.elements) if (!element.isTypeOnly) files.set(element.name.text, statement.moduleSpecifier.text);
  }
  return files;
}

/**
 * The modules the code of `importer` needs through the index `index`: the
 * index's files whose names the importer takes. `read` gives a module's
 * source, `resolve` the id a specifier names from a module (undefined when
 * none is known).
 */
export function neededThroughIndex(importer: string, index: string, read: (id: string) => string, resolve: (spec: string, from: string) => string | undefined): string[] {
  const named = new Set([dirname(index), index, index.replace(/\.tsx?$/, '')]);
  const names = valueNames(parse(importer, read(importer)), (spec) => spec.startsWith('.') && named.has(join(dirname(importer), spec)));
  const files = handedOn(parse(index, read(index)));
  const wanted = names.has('*') ? new Set(files.values()) : new Set([...names].flatMap((name) => (files.has(name) ? [files.get(name)!] : [])));
  return [...wanted].flatMap((spec) => resolve(spec, index) ?? []);
}

/**
 * A module's imports as its code needs them: an area's index stands for the
 * files of the names taken from it (besides itself, for the names it defines),
 * and an index's own imports (all of them re-exports) are not followed.
 */
export function neededImports(id: string, imported: readonly string[], read: (id: string) => string, resolve: (spec: string, from: string) => string | undefined): string[] {
  if (isAreaIndex(id)) return [];
  return imported.flatMap((dep) => (isAreaIndex(dep) ? [dep, ...neededThroughIndex(id, dep, read, resolve)] : [dep]));
}

/** The id among `ids` that a relative specifier names from the module `from`. */
export function resolveAmong(ids: ReadonlySet<string>, spec: string, from: string): string | undefined {
  const base = join(dirname(from), spec);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((suffix) => base + suffix).find((id) => ids.has(id));
}

/** A module's source as written (the files on disk). */
export const readSource = (id: string): string => readFileSync(id.split('?')[0], 'utf8');
