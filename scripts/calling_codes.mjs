// Writes src/core/presentation/widgets/form/calling_codes.json: every country libphonenumber-js
// knows, by its two-letter code, with its calling code. The phone field's prefix picker reads the
// table instead of the library, whose index would bring all of its parsing and formatting code
// and metadata into the bundles for these two facts. Run `npm run calling-codes` after updating
// libphonenumber-js and commit the file (a unit test checks that it matches the library).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'core', 'presentation', 'widgets', 'form', 'calling_codes.json');
const table = Object.fromEntries(
  getCountries().map((code) => [code, String(getCountryCallingCode(code))]),
);

writeFileSync(out, `${JSON.stringify(table, null, 2)}\n`);
console.log(`${Object.keys(table).length} countries written to ${out.slice(root.length + 1)}`);
