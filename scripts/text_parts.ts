// Splits the Vietnamese and the English catalogues by screen area at build time.
// The catalogues' sources stay as they are (src/texts/intl_vi.ts with the area
// files of src/texts/vi/; src/texts/intl_en.ts over the accessors' English
// defaults in src/texts/english_defaults.ts); from them this plugin serves, for
// each language (<lang> = vi, en), three kinds of modules:
//   virtual:texts/<lang>_start  the texts of every key the code outside the screen
//                           areas names (the start-up screens, widgets, helpers);
//   virtual:texts/area/<area>  an area's other texts in both languages, added to
//                           the catalogues by an import the plugin puts at the top
//                           of each of the area's files, so they arrive with its code;
//   virtual:texts/<lang>_rest  every text but the start's, for a key no loaded part has.
// A key belongs to the files whose source names it (a word equal to the key), so
// keys picked at run time from a table in the same area are found too.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { SHARED_VIEW_FOLDERS } from './view_areas.mjs';

const PREFIX = 'virtual:texts/';

/** The languages whose catalogues are served in parts. */
const LANGUAGES = ['vi', 'en'] as const;
type Language = (typeof LANGUAGES)[number];
const RESOLVED = '\0' + PREFIX;

/** An area's index (src/views/<area>/index.ts): it only hands on names of its files, and has no texts of its own. */
export function isAreaIndexFile(file: string): boolean {
  const parts = file.split('/');
  return parts.length === 3 && parts[0] === 'views' && parts[2] === 'index.ts' && !SHARED_VIEW_FOLDERS.includes(parts[1]);
}

/**
 * The text part of a source file: its area's folder below src/views with the
 * folder below that ("schedules_own_week"), or the area alone for the area's
 * own files; null for files whose texts load at start (those of src/views
 * itself, and an area's route list, which the route table loads at start).
 */
export function areaOf(file: string): string | null {
  const parts = file.split('/');
  if (parts[0] !== 'views' || parts.length < 3) return null;
  if (parts.length === 3) return parts[2] === `${parts[1]}_routes.ts` ? null : parts[1];
  return `${parts[1]}_${parts[2]}`;
}

type Entry = { key: string; source: string };

/** The entries of the object literal the file default-exports or names `structureName` (key → source text of the value). */
function objectEntries(file: string, structureName?: string): Entry[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  let literal: ts.ObjectLiteralExpression | undefined;
  const unwrap = (node: ts.Expression): ts.Expression => (ts.isSatisfiesExpression(node) || ts.isAsExpression(node) || ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node);
  source.forEachChild((node) => {
    if (structureName && ts.isVariableStatement(node)) {
      for (const declaration of node.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === structureName && declaration.initializer) {
          const value = unwrap(declaration.initializer);
          if (ts.isObjectLiteralExpression(value)) literal = value;
        }
      }
    }
    if (!structureName && ts.isExportAssignment(node)) {
      const value = unwrap(node.expression);
      if (ts.isObjectLiteralExpression(value)) literal = value;
    }
  });
  if (!literal) throw new Error(`${file}: no catalogue object found`);
  const entries: Entry[] = [];
  for (const property of literal.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const name = ts.isIdentifier(property.name) || ts.isStringLiteral(property.name) ? property.name.text : property.name.getText(source);
    entries.push({ key: name, source: property.initializer.getText(source) });
  }
  return entries;
}

/** Every key with the source of its Vietnamese message: the structure's own, else the first area file's (path order). */
function vietnameseMessages(texts: string): Map<string, string> {
  const messages = new Map<string, string>();
  const open: string[] = [];
  for (const { key, source } of objectEntries(join(texts, 'intl_vi.ts'), 'viStructure')) {
    if (source === 'null') open.push(key);
    else messages.set(key, source);
  }
  const areaFiles = readdirSync(join(texts, 'vi'))
    .filter((name) => name.endsWith('.ts'))
    .sort();
  const filled = new Map<string, string>();
  for (const name of areaFiles) {
    for (const { key, source } of objectEntries(join(texts, 'vi', name))) {
      if (!filled.has(key) && source !== "''" && source !== '""') filled.set(key, source);
    }
  }
  for (const key of open) {
    const source = filled.get(key);
    if (source !== undefined) messages.set(key, source);
  }
  return messages;
}

/** Every key with the source of its English message: the catalogue's own rows over the accessors' defaults. */
function englishMessages(texts: string): Map<string, string> {
  const messages = new Map<string, string>();
  for (const { key, source } of objectEntries(join(texts, 'english_defaults.ts'), 'plainDefaults')) messages.set(key, source);
  for (const { key, source } of objectEntries(join(texts, 'intl_en.ts'), 'ownRows')) messages.set(key, source);
  return messages;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

interface Parts {
  start: Set<string>;
  areas: Map<string, Set<string>>;
  messages: Record<Language, Map<string, string>>;
}

function computeParts(srcDir: string): Parts {
  const texts = join(srcDir, 'texts');
  const messages = { vi: vietnameseMessages(texts), en: englishMessages(texts) };
  const known = (word: string) => messages.vi.has(word) || messages.en.has(word);
  const start = new Set<string>();
  const areas = new Map<string, Set<string>>();
  for (const file of sourceFiles(srcDir)) {
    const path = relative(srcDir, file).split(sep).join('/');
    if (path.startsWith('texts/') || path.startsWith('testing/') || isAreaIndexFile(path)) continue;
    const area = areaOf(path);
    const keys = area === null ? start : (areas.get(area) ?? areas.set(area, new Set()).get(area)!);
    for (const word of new Set(readFileSync(file, 'utf8').match(/[A-Za-z_][A-Za-z0-9_]*/g) ?? [])) {
      if (known(word)) keys.add(word);
    }
  }
  for (const keys of areas.values()) for (const key of start) keys.delete(key);
  return { start, areas, messages };
}

function table(keys: Iterable<string>, messages: Map<string, string>): string {
  const rows: string[] = [];
  for (const key of [...keys].sort()) {
    const source = messages.get(key);
    if (source !== undefined) rows.push(`  ${JSON.stringify(key)}: ${source},`);
  }
  return `{\n${rows.join('\n')}\n}`;
}

export function textParts(srcDir: string): Plugin {
  const catalogue = join(srcDir, 'texts', 'catalogue.ts');
  let parts: Parts | null = null;
  const current = () => (parts ??= computeParts(srcDir));
  return {
    name: 'text-parts',
    enforce: 'pre',
    buildStart() {
      parts = null;
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      const { start, areas, messages } = current();
      const header = `import { addTexts, textOf as t } from ${JSON.stringify(catalogue)};\n`;
      const part = /^(vi|en)_(start|rest)$/.exec(name);
      let code: string;
      if (part) {
        const language = part[1] as Language;
        const keys = part[2] === 'start' ? start : [...messages[language].keys()].filter((key) => !start.has(key));
        code = `${header}export default ${table(keys, messages[language])};\nvoid addTexts; void t;\n`;
      } else if (name.startsWith('area/')) {
        const keys = areas.get(name.slice(5)) ?? [];
        code = `${header}${LANGUAGES.map((language) => `addTexts('${language}', ${table(keys, messages[language])});\n`).join('')}void t;\n`;
      } else return null;
      // The messages with arguments are written in TypeScript.
      return ts.transpileModule(code, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText;
    },
    transform(code, id) {
      if (id.includes('\0') || !/\.tsx?$/.test(id) || /\.test\.tsx?$/.test(id)) return null;
      const path = relative(srcDir, id.split('?')[0]).split(sep).join('/');
      if (path.startsWith('..') || isAreaIndexFile(path)) return null;
      const area = areaOf(path);
      if (area === null || !(current().areas.get(area)?.size ?? 0)) return null;
      return { code: `import '${PREFIX}area/${area}';\n${code}`, map: null };
    },
  };
}
