// Writes the records of the production dependencies and their licence texts to
// assets/licenses.json, which the licences page of the app reads. Run `npm run licenses` after
// changing dependencies and commit the file: clean clones and the web export build with it.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { init } from 'license-checker-rseidelsohn';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'licenses.json');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const direct = new Set(Object.keys(manifest.dependencies ?? {}));

const found = await new Promise((resolve, reject) =>
  init(
    {
      start: root,
      production: true,
      excludePrivatePackages: true,
      customFormat: {
        name: '',
        version: '',
        description: '',
        homepage: '',
        licenseText: '',
        publisher: '',
        repository: '',
      },
    },
    (error, packages) => (error ? reject(error) : resolve(packages)),
  ),
);

const text = (value) => (typeof value === 'string' ? value : '');
const records = Object.values(found)
  .filter((entry) => text(entry.name) !== '' && entry.name !== manifest.name)
  .map((entry) => {
    const licenses = Array.isArray(entry.licenses)
      ? entry.licenses.join(', ')
      : text(entry.licenses);
    return {
      name: entry.name,
      description: text(entry.description),
      homepage: text(entry.homepage) || null,
      repository: text(entry.repository) || null,
      authors: text(entry.publisher) === '' ? [] : [entry.publisher],
      version: text(entry.version),
      license: text(entry.licenseText) || licenses,
      isMarkdown: /\.(md|markdown)$/i.test(text(entry.licenseFile)),
      isSdk: false,
      isDirectDependency: direct.has(entry.name),
    };
  })
  .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

writeFileSync(out, `${JSON.stringify(records)}\n`);
console.log(`${records.length} packages written to assets/licenses.json`);
