// A lint rule on the file each relative import leads to, however it is written
// ("./../..", "../ui/../views"): for imports, re-exports, import types,
// import() and, when asked, the mocks of tests. The folder's own rules say
// what is wrong with an import (src/ in eslint.config.js, the stand-in in
// scripts/server_boundaries.mjs).
import { dirname, relative, resolve, sep } from 'node:path';

/** A path below `root` as "a/b.ts", or null outside it. */
export function below(root, path) {
  const rel = relative(root, path).split(sep).join('/');
  return rel === '' || rel.startsWith('..') ? null : rel;
}

const MOCKS = new Set(['mock', 'doMock', 'unmock', 'importActual']);

/**
 * A plugin with the one rule "imports": `problem(file, target)` (both below
 * `root`) answers the message for an import that must not be, or null.
 */
export function importBoundaries({ root, description, problem, mocks = false }) {
  return {
    rules: {
      imports: {
        meta: { type: 'problem', docs: { description }, schema: [] },
        create(context) {
          const file = below(root, context.filename);
          if (!file) return {};
          const check = (literal) => {
            if (!literal || typeof literal.value !== 'string' || !literal.value.startsWith('.')) return;
            const target = below(root, resolve(dirname(context.filename), literal.value));
            const message = target && problem(file, target);
            if (message) context.report({ node: literal, message });
          };
          const visitors = {
            ImportDeclaration: (node) => check(node.source),
            ExportNamedDeclaration: (node) => check(node.source),
            ExportAllDeclaration: (node) => check(node.source),
            ImportExpression: (node) => check(node.source),
            TSImportType: (node) => check(node.source ?? node.argument?.literal),
          };
          if (mocks) {
            visitors.CallExpression = (node) => {
              const callee = node.callee;
              if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'vi' && callee.property.type === 'Identifier' && MOCKS.has(callee.property.name)) check(node.arguments[0]);
            };
          }
          return visitors;
        },
      },
    },
  };
}
