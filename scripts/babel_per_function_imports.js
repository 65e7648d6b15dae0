// A Babel plugin for the bundles: named imports from the index of a library that has one module
// per function become imports of those modules, so that a bundle holds only the functions the
// code uses. Metro keeps every module an index re-exports, and the index of date-fns (one of
// our UI packages imports from it) brings in all of its functions, that of ramda all of ramda.
//
// `import { isAfter, isBefore as before } from 'date-fns'` becomes
// `import { isAfter } from 'date-fns/isAfter'; import { isAfter as before } from 'date-fns/isAfter'`
// (in two declarations); `import { pick } from 'ramda'` becomes `import pick from 'ramda/src/pick'`.
// A declaration is left as it is unless every name it imports is a value with a module of its
// own that resolves from the importing file.
const { dirname } = require('node:path');

/** Per library: the module of one function and the name it exports the function as. */
const libraries = {
  'date-fns': (name) => ({ source: `date-fns/${name}`, exported: name }),
  ramda: (name) => ({ source: `ramda/src/${name}`, exported: 'default' }),
};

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
        const moduleOf = libraries[node.source.value];
        if (moduleOf === undefined || node.importKind === 'type') return;
        const imports = node.specifiers.map((specifier) =>
          t.isImportSpecifier(specifier) &&
          specifier.importKind !== 'type' &&
          t.isIdentifier(specifier.imported)
            ? { local: specifier.local, ...moduleOf(specifier.imported.name) }
            : null,
        );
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
