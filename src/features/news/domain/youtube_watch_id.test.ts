/*
 * Feeds links to the id reader and compares the id it returns, with the empty text standing for no
 * id. The accepted rows cover the query, short-link and path forms; the others each break one
 * condition, such as host, scheme or id characters.
 */
import { getYoutubeWatchId } from '#/features/news/domain/youtube_watch_id';

describe('getYoutubeWatchId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=kreisligaA5&t=42s', 'kreisligaA5'],
    ['https://m.youtube.com/watch?feature=share&v=kreis_liga-5', 'kreis_liga-5'],
    ['https://youtu.be/kreisligaA5?si=x', 'kreisligaA5'],
    ['https://www.youtube.com/shorts/kreisligaA5', 'kreisligaA5'],
    ['https://www.youtube.com/embed/kreisligaA5?autoplay=1', 'kreisligaA5'],
  ])('reads the video id of %s', (link, id) => {
    expect(getYoutubeWatchId(link)).toBe(id);
  });

  // The value of "v" is not decoded, so "a%22onload%3D" fails on its "%" signs.
  it.each([
    ['no link', null],
    ['a link without "v="', 'https://www.youtube.com/watch?list=abc'],
    ['a foreign host carrying "v="', 'https://video.example.com/watch?v=kreisligaA5'],
    ['a look-alike host', 'https://youtube.com.example.com/watch?v=kreisligaA5'],
    ['an id with other characters', 'https://www.youtube.com/watch?v=a%22onload%3D'],
    ['another scheme', 'javascript:alert(1)//youtu.be/kreisligaA5'],
    ['youtu.be without id', 'https://youtu.be/'],
  ])('gives no id for %s', (_case, link) => {
    expect(getYoutubeWatchId(link)).toBe('');
  });
});
