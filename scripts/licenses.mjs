// Writes the records of the production dependencies and their licence texts to
// assets/licenses.licjson, which the licences pages of the app read. Run `npm run licenses` after
// changing dependencies and commit the file: clean clones and the exports build with it.
//
// The file is JSON, `{ "texts": [...], "packages": [...] }`: every distinct licence text once, in
// the order of first use, and each package naming its text by its index in `texts`. Its own
// extension makes Metro ship it as an asset file beside the bundle instead of compiling it into
// the JavaScript.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { init } from 'license-checker-rseidelsohn';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'licenses.licjson');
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

const texts = [];
const textIndex = new Map();
const packages = records.map((record) => {
  if (!textIndex.has(record.license)) {
    textIndex.set(record.license, texts.length);
    texts.push(record.license);
  }
  return { ...record, license: textIndex.get(record.license) };
});

writeFileSync(out, `${JSON.stringify({ texts, packages })}\n`);
console.log(
  `${packages.length} packages with ${texts.length} distinct licence texts written to assets/licenses.licjson`,
);
