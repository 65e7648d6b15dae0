// The pages the seed's news articles link to, served by the backend on its own origin like the
// pictures, so the in-app browser shows an article without the network: a small German page
// with the item's title, source, day, picture and texts. An address that names no seeded
// article answers 404.

import { berlinDate } from './berlin_time';
import type { NewsItemSeed, Seed } from './seed';

/** The path under which the backend serves the article pages. */
export const ARTICLE_PREFIX = '/articles/';
export const ARTICLE_TYPE = 'text/html; charset=utf-8';

/** The address of the article page of a news item on the backend at `origin`. */
export function articleUrl(origin: string, idContent: number): string {
  return `${origin}${ARTICLE_PREFIX}${idContent}.html`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "20.12.2026" for the Berlin day of an instant. */
function germanDay(instant: string): string {
  const [year, month, day] = berlinDate(instant).split('-');
  return `${day}.${month}.${year}`;
}

function page(item: NewsItemSeed): string {
  const title = escapeHtml(item.title);
  return [
    '<!doctype html>',
    '<html lang="de">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>',
    'body{margin:0;font-family:Arial,Helvetica,sans-serif;background:#fff;color:#1a1a1a}',
    'header{background:#22303c;color:#fff;padding:12px 16px;font-weight:bold}',
    'main{padding:16px;line-height:1.5}',
    'img{width:100%;height:auto;display:block;margin:12px 0}',
    '.meta{color:#5a5a5a;font-size:14px}',
    '</style>',
    '</head>',
    '<body>',
    `<header>${escapeHtml(item.source)}</header>`,
    '<main>',
    `<h1>${title}</h1>`,
    `<p class="meta">${escapeHtml(item.source)} · ${germanDay(item.publishedAt)}</p>`,
    `<img src="${escapeHtml(item.previewImageUrl)}" alt="">`,
    `<p><strong>${escapeHtml(item.description)}</strong></p>`,
    `<p>${escapeHtml(item.previewText)}</p>`,
    '</main>',
    '</body>',
    '</html>',
  ].join('\n');
}

/** The HTML of the article page at `pathname` (under ARTICLE_PREFIX), or undefined for none. */
export function articleAt(seed: Seed, pathname: string): string | undefined {
  const match = /^\/articles\/([1-9]\d*)\.html$/.exec(pathname);
  if (match === null) return undefined;
  const address = articleUrl(seed.pictureOrigin, Number(match[1]));
  const item = seed.newsItems.find((news) => news.link === address);
  return item && page(item);
}
