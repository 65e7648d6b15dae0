/** @jest-environment node */
// The bundles' Babel plugin that turns named imports from the index of date-fns or ramda into
// imports of their per-function modules, and leaves every other import as it is.
import { join } from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const perFunctionImports: unknown = require('./babel_per_function_imports');

/**
 * Runs the plugin through Babel on one-line sources and compares the printed code as text. The
 * file name passed along matters because the plugin resolves each per-function module from that
 * file's folder: the same import can be rewritten for one importer and left alone for another.
 * Neither file has to exist, as the source is handed over as a string.
 */
const inSrc = join(__dirname, '..', 'src', 'example.ts');
// The HTML serializer, which depends on entities 4 (the project's own entities is another major).
const inSerializer = join(__dirname, '..', 'node_modules', 'dom-serializer', 'lib', 'esm', 'x.js');

/**
 * The project's own Babel configuration is switched off so that this plugin alone shapes the
 * output. The TypeScript parser plugin only makes type imports readable; it does not remove them.
 */
function transform(code: string, filename = inSrc): string {
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename,
      parserOpts: { plugins: ['typescript'] },
      plugins: [perFunctionImports as never],
    })?.code ?? ''
  );
}

describe('the per-function imports plugin', () => {
  it('imports each date-fns function from its own module, under the local name', () => {
    expect(transform("import { isAfter, isBefore as before } from 'date-fns';")).toBe(
      'import { isAfter } from "date-fns/isAfter";\nimport { isBefore as before } from "date-fns/isBefore";',
    );
  });

  it("imports each ramda function as the default export of its module in ramda's src", () => {
    expect(transform("import { omit, pick as only } from 'ramda';")).toBe(
      'import omit from "ramda/src/omit";\nimport only from "ramda/src/pick";',
    );
  });

  // Both names live in one module, yet the output has two declarations: the plugin writes one per
  // imported name and does not merge them.
  it('imports the escaping functions of entities 4 from its escape module', () => {
    expect(transform("import { encodeXML, escapeText } from 'entities';", inSerializer)).toBe(
      'import { encodeXML } from "entities/lib/escape.js";\nimport { escapeText } from "entities/lib/escape.js";',
    );
  });

  // A single name without a module of its own (decodeHTML) keeps the whole declaration. From our
  // code even escapeText stays, because the escape module does not resolve there.
  it.each([
    ["import { decodeHTML, escapeText } from 'entities';", 'the serializer', inSerializer],
    ["import { escapeText } from 'entities';", 'our code', inSrc],
  ])('leaves %s in %s as it is', (code, _where, filename) => {
    expect(transform(code, filename)).toBe(code);
  });

  // The first case is a name every plain object inherits; the plugin looks libraries up in a Map,
  // so it finds nothing. In the mixed cases one unsuitable name, a type or an unknown function,
  // holds back the others.
  it.each([
    ["import { keys } from 'constructor';"],
    ["import * as R from 'ramda';"],
    ["import dateFns from 'date-fns';"],
    ["import { isAfter, notADateFunction } from 'date-fns';"],
    ["import { type Locale, format } from 'date-fns';"],
    ["import type { Interval } from 'date-fns';"],
    ["import 'date-fns';"],
    ["import { format } from 'date-fns/format';"],
    ["import { map } from 'rxjs';"],
  ])('leaves %s as it is', (code) => {
    expect(transform(code)).toBe(code);
  });
});
