// The stand-in's domain reads no request: a domain file importing server/routing.ts
// is refused by the lint and by the import graph below, but for the files of
// domain_request_context.json, a list that only shrinks (a file is never added,
// and one that stopped leaves it); it is empty now.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importGraph } from './import_circles.mjs';
import { importProblem, REQUEST_CONTEXT_DOMAIN } from './server_boundaries.mjs';

/** How many files the list may hold: it came in at 7 (of 18 before the rule) and is empty now; never raise it. */
const MOST = 0;

const root = new URL('../', import.meta.url);
const importsRouting = (file: string) => /from '\.\.\/routing'/.test(readFileSync(new URL(file, root), 'utf8'));

describe('the domain files still allowed the request', () => {
  it('are no more than when the rule came in, listed once each in order', () => {
    expect(REQUEST_CONTEXT_DOMAIN.length).toBeLessThanOrEqual(MOST);
    expect(REQUEST_CONTEXT_DOMAIN).toEqual([...new Set(REQUEST_CONTEXT_DOMAIN)].sort());
  });

  it('each still exists in server/domain and imports server/routing.ts (a file that stopped leaves the list)', () => {
    expect(REQUEST_CONTEXT_DOMAIN.filter((file) => !file.startsWith('server/domain/') || !existsSync(new URL(file, root)) || !importsRouting(file))).toEqual([]);
  });
});

describe('the request stays out of the domain', () => {
  it('no domain file but those listed imports server/routing.ts, however the import is written', () => {
    const path = (file: string) => fileURLToPath(new URL(file, root));
    const routing = path('server/routing.ts');
    const domain = path('server/domain/');
    const importing = [...importGraph(path('server/tsconfig.json'))]
      .filter(([file, targets]) => file.startsWith(domain) && targets.includes(routing))
      .map(([file]) => relative(path('.'), file));
    expect(importing.filter((file) => !REQUEST_CONTEXT_DOMAIN.includes(file))).toEqual([]);
  }, 30_000);

  it.each([
    ['domain/probe.ts', 'routing', true],
    ['domain/probe.ts', 'routing.ts', true],
    ['domain/probe.test.ts', 'routing', true],
    ['domain/scope.ts', 'routing', true],
    ['domain/probe.ts', 'db', false],
    ['domain/probe.ts', 'routes/payroll/payslip', true],
    ['routes/payroll/payslip.ts', 'routing', false],
    ['seed/probe.ts', 'routing', false],
    ['app.ts', 'routing', false],
  ])('%s importing %s is refused: %s', (file, target, refused) => {
    expect(importProblem(file, target) !== null).toBe(refused);
  });

  it('is what the lint says of a domain file, however the import is written', async () => {
    const eslint = new ESLint({ cwd: new URL('.', root).pathname });
    const probe = [
      "import type { Ctx } from '../routing';",
      "export { queryString } from '../domain/../routing';",
      "export type Reader = import('../routing').Handler;",
      "import { isObject } from '../db';",
      'export const probe = (value: unknown) => isObject(value);',
    ].join('\n');
    const [result] = await eslint.lintText(probe, { filePath: new URL('server/domain/probe.ts', root).pathname });
    const refused = result.messages.filter((m) => m.ruleId === 'server/imports').map((m) => m.line);
    expect(refused).toEqual([1, 2, 3]);
  }, 30_000);
});
