// A Babel plugin for the bundles: named imports from the index of a library that has one module
// per function (or per group of functions) become imports of those modules, so that a bundle
// holds only the functions the code uses. Metro keeps every module an index re-exports: the index
// of date-fns (one of our UI packages imports from it) brings in all of its functions, that of
// ramda all of ramda, and that of entities (the HTML serializer's) its entity decoding tables
// beside the escaping functions the serializer imports.
//
// `import { isAfter, isBefore as before } from 'date-fns'` becomes
// `import { isAfter } from 'date-fns/isAfter'; import { isBefore as before } from 'date-fns/isBefore'`
// (in two declarations); `import { pick } from 'ramda'` becomes `import pick from 'ramda/src/pick'`;
// `import { escapeText } from 'entities'` becomes `import { escapeText } from 'entities/lib/escape.js'`.
// A declaration is left as it is unless every name it imports is a value with a module of its
// own that resolves from the importing file.
const { dirname } = require('node:path');

// The escaping functions of entities 4 (the version the HTML serializer depends on).
const entitiesEscapes = new Set([
  'encodeXML',
  'escape',
  'escapeAttribute',
  'escapeText',
  'escapeUTF8',
]);

/** Per library: the module of one function and the name it exports it as (null: none of its own). */
const libraries = new Map([
  ['date-fns', (name) => ({ source: `date-fns/${name}`, exported: name })],
  ['ramda', (name) => ({ source: `ramda/src/${name}`, exported: 'default' })],
  [
    'entities',
    (name) =>
      entitiesEscapes.has(name) ? { source: 'entities/lib/escape.js', exported: name } : null,
  ],
]);

function resolves(source, filename) {
  try {
    require.resolve(source, { paths: [filename ? dirname(filename) : process.cwd()] });
    return true;
  } catch {
    return false;
  }
}

module.exports = function perFunctionImports({ types: t }) {
  return {
    name: 'per-function-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        const moduleOf = libraries.get(node.source.value);
        if (moduleOf === undefined || node.importKind === 'type') return;
        const imports = node.specifiers.map((specifier) => {
          if (
            !t.isImportSpecifier(specifier) ||
            specifier.importKind === 'type' ||
            !t.isIdentifier(specifier.imported)
          ) {
            return null;
          }
          const target = moduleOf(specifier.imported.name);
          return target && { local: specifier.local, ...target };
        });
        if (
          imports.length === 0 ||
          imports.some((entry) => entry === null || !resolves(entry.source, state.filename))
        ) {
          return;
        }
        path.replaceWithMultiple(
          imports.map(({ local, source, exported }) =>
            t.importDeclaration(
              [
                exported === 'default'
                  ? t.importDefaultSpecifier(t.identifier(local.name))
                  : t.importSpecifier(t.identifier(local.name), t.identifier(exported)),
              ],
              t.stringLiteral(source),
            ),
          ),
        );
      },
    },
  };
};
