// The stand-in's boundaries, as a lint rule (README, "Layout"): the routes of
// one business area (a folder of server/routes) import no other area's routes
// and not the route list; what several areas share lives below the routes, in
// server/domain, which, like the demo seed, imports no routes at all. Checked
// on the file an import leads to, however it is written ("./../..",
// "../domain/../routes/x"), for imports, re-exports, import types, import()
// and the mocks of tests.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER = fileURLToPath(new URL('../server', import.meta.url));

/** A path below server/ as "routes/payroll/x.ts", or null outside server/. */
function belowServer(path) {
  const rel = relative(SERVER, path).split(sep).join('/');
  return rel === '' || rel.startsWith('..') ? null : rel;
}

/** The area folder of a path below server/ ("routes/payroll/…" → "payroll"); null for the route list and for what is no route. */
function areaOf(path) {
  const parts = path.split('/');
  return parts[0] === 'routes' && parts.length > 2 ? parts[1] : null;
}

/** What is wrong with importing `target` from `file` (both below server/), or null. */
export function importProblem(file, target) {
  if (!target.startsWith('routes/') && target !== 'routes') return null;
  const own = areaOf(file);
  const top = file.split('/')[0];
  if (top === 'domain' || top === 'seed') {
    return `server/${top} imports no routes: take what the routes share from server/domain (README, "Layout").`;
  }
  if (own === null) return null;
  const area = areaOf(target);
  if (area === own) return null;
  if (area === null) return `server/routes/${own} does not import the route list: the areas are joined in server/routes/index.ts only.`;
  return `server/routes/${own} imports no other area's routes (here server/routes/${area}): move what both need below the routes, into server/domain (README, "Layout").`;
}

const MOCKS = new Set(['mock', 'doMock', 'unmock', 'importActual']);

export const serverBoundaries = {
  rules: {
    imports: {
      meta: { type: 'problem', docs: { description: "An area's routes import no other area's routes; the domain and the seed import no routes." }, schema: [] },
      create(context) {
        const file = belowServer(context.filename);
        if (!file) return {};
        const check = (literal) => {
          if (!literal || typeof literal.value !== 'string' || !literal.value.startsWith('.')) return;
          const target = belowServer(resolve(dirname(context.filename), literal.value));
          const problem = target && importProblem(file, target);
          if (problem) context.report({ node: literal, message: problem });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportType: (node) => check(node.source ?? node.argument?.literal),
          CallExpression: (node) => {
            const callee = node.callee;
            if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'vi' && callee.property.type === 'Identifier' && MOCKS.has(callee.property.name)) check(node.arguments[0]);
          },
        };
      },
    },
  },
};
