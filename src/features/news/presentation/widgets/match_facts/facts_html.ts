/**
 * The if-then text comes from the backend as HTML. Only plain emphasis and line structure
 * survive: b, i, strong, em, br, p and span without any attribute. Scripts, frames and style
 * sheets go with their content; every other tag goes, its text stays (so a link is plain text).
 */
import { FilterXSS } from 'xss';

const allowedTags = ['b', 'i', 'strong', 'em', 'br', 'p', 'span'] as const;

const filter = new FilterXSS({
  whiteList: Object.fromEntries(allowedTags.map((tag) => [tag, []])),
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe'],
  allowCommentTag: false,
  css: false,
});

/** The text with everything but the allowed tags removed. */
export function sanitizeFactsHtml(html: string): string {
  return filter.process(html);
}
