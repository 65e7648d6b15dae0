import { findEmoji, loadEmojiCatalogue, withEmojiCatalogue } from '#/core/utils/emoji';

describe('the emoji catalogue', () => {
  it('is not read before it is loaded, then finds entries by their exact character', async () => {
    expect(() => findEmoji('👍')).toThrow('The emoji catalogue is not loaded yet');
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
});
