/*
 * Checks the catalogue against the shipped asset and against small hand-made inputs. The loaded
 * map is module state shared by these tests, so the test that expects an error has to run before
 * anything loads it. The parser checks at the end pass their data in directly and need no load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import emojiData from 'unicode-emoji-json/data-by-emoji.json';

import {
  findEmoji,
  loadEmojiCatalogue,
  readEmojiCatalogue,
  withEmojiCatalogue,
} from '#/core/utils/emoji';

describe('the emoji catalogue', () => {
  it('is not read before it is loaded, then finds entries by their exact character', async () => {
    expect(() => findEmoji('👍')).toThrow('The emoji catalogue is not loaded yet');
    // Both calls are made before the read settles, so the second one gets the promise stored by
    // the first.
    await Promise.all([loadEmojiCatalogue(), loadEmojiCatalogue()]);
    expect(findEmoji('👍')).toEqual({
      char: '👍',
      name: 'thumbs up',
      slug: 'thumbs_up',
      group: 'People & Body',
    });
    expect(findEmoji('notAnEmoji')).toBeNull();
  });

  it('hands out a page module once the catalogue is in as well', async () => {
    const page = { CommunityPage: 'page' };
    await expect(withEmojiCatalogue(Promise.resolve(page))).resolves.toBe(page);
    expect(findEmoji('❤️')?.name).toBe('red heart');
  });

  it('ships every entry of the package list, with its name, slug and group, and no other', async () => {
    await loadEmojiCatalogue();
    const entries = Object.entries(emojiData);
    // Without a lower bound, an empty package import would let the loop below pass with nothing
    // checked.
    expect(entries.length).toBeGreaterThan(1800);
    for (const [char, { name, slug, group }] of entries) {
      expect(findEmoji(char)).toEqual({ char, name, slug, group });
    }
    const file: unknown = JSON.parse(
      readFileSync(join(__dirname, '../../../assets/emoji_catalogue.emojijson'), 'utf8'),
    );
    // Lookups alone would miss surplus rows. With each package entry already found, an equal row
    // count leaves no room for extras or duplicates.
    expect(readEmojiCatalogue(file)).toHaveLength(entries.length);
  });

  it('reads rows by their group index and leaves out rows of another shape', () => {
    const groups = ['Smileys & Emotion', 'Flags'];
    // Group index 2 lies past the two groups, 7 is not a string and the last row is no array, so
    // three of the five rows drop out.
    expect(
      readEmojiCatalogue({
        groups,
        emoji: [
          ['😀', 'grinning face', 'grinning_face', 0],
          ['🇩🇪', 'flag: Germany', 'flag_germany', 1],
          ['😃', 'grinning face with big eyes', 'grinning_face_with_big_eyes', 2],
          ['😄', 7, 'grinning_face_with_smiling_eyes', 0],
          'not a row',
        ],
      }),
    ).toEqual([
      { char: '😀', name: 'grinning face', slug: 'grinning_face', group: 'Smileys & Emotion' },
      { char: '🇩🇪', name: 'flag: Germany', slug: 'flag_germany', group: 'Flags' },
    ]);
  });

  it.each([null, [], { groups: 'Flags', emoji: [] }, { groups: [] }])(
    'reads %j as an empty catalogue',
    (data) => {
      expect(readEmojiCatalogue(data)).toEqual([]);
    },
  );
});
