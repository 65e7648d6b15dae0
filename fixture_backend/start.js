// Runs the fixture backend from its TypeScript sources without a build step: TypeScript's own
// transpiler (already a dev dependency) strips the types as each file is loaded.
const fs = require('fs');
const ts = require('typescript');

require.extensions['.ts'] = (mod, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      resolveJsonModule: true,
    },
  });
  mod._compile(outputText, filename);
};

require('./main.ts');
