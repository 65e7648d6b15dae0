// Writes assets/emoji_catalogue.emojijson, the emoji catalogue that community reactions are drawn
// from, out of the `unicode-emoji-json` package's list by character. Run `npm run emoji-catalogue`
// after updating that package and commit the file (a unit test checks that it matches the
// package). Its own extension makes Metro ship it as an asset file beside the bundle instead of
// compiling the list into the JavaScript; the app reads it when a page that draws reactions opens.
//
// The file is JSON, `{ "groups": [...], "emoji": [[char, name, slug, group], ...] }`: each Unicode
// group's name once, and each emoji naming its group by its index in `groups`, in the package's
// order.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'emoji_catalogue.emojijson');
const source = createRequire(import.meta.url).resolve('unicode-emoji-json/data-by-emoji.json');
const data = JSON.parse(readFileSync(source, 'utf8'));

const groups = [];
const emoji = Object.entries(data).map(([char, { name, slug, group }]) => {
  if (!groups.includes(group)) groups.push(group);
  return [char, name, slug, groups.indexOf(group)];
});

writeFileSync(out, `${JSON.stringify({ groups, emoji })}\n`);
console.log(
  `${emoji.length} emoji in ${groups.length} groups written to assets/emoji_catalogue.emojijson`,
);
