/**
 * The if-then text comes from the backend as HTML. Only plain emphasis and line structure
 * survive: b, i, strong, em, br, p and span without any attribute. Scripts, frames and style
 * sheets go with their content (to the end of the text when they are never closed); every
 * other tag goes, its text stays (so a link is plain text). A "<" that opens no tag is text.
 */
import { FilterXSS } from 'xss';

const allowedTags = ['b', 'i', 'strong', 'em', 'br', 'p', 'span'] as const;
const whiteList = Object.fromEntries(allowedTags.map((tag) => [tag, []]));
const droppedWithContent: ReadonlySet<string> = new Set(['script', 'style', 'iframe']);

/**
 * A "<" that opens no tag: not followed by a letter, "/", "!" or "?", or never closed by a ">".
 * The filter would read it as the start of a tag and drop the text up to the next ">" (or the
 * end), so it is escaped first and stays as text.
 */
const textLessThan = /<(?![A-Za-z/!?][^>]*>)/g;

/** The text with everything but the allowed tags removed. */
export function sanitizeFactsHtml(html: string): string {
  // Ranges of the filtered text to cut: from where a dropped element opened to where it closed.
  const cuts: Array<readonly [number, number]> = [];
  let openedAt: number | null = null;
  const filtered = new FilterXSS({
    whiteList,
    allowCommentTag: false,
    css: false,
    // Every tag off the list leaves nothing; the positions are those in the filtered text.
    onIgnoreTag: (tag, _html, { position = 0, isClosing = false }) => {
      if (!droppedWithContent.has(tag)) return '';
      if (!isClosing) openedAt ??= position;
      else if (openedAt !== null) {
        cuts.push([openedAt, position]);
        openedAt = null;
      }
      return '';
    },
  }).process(html.replace(textLessThan, '&lt;'));
  if (openedAt !== null) cuts.push([openedAt, filtered.length]);
  let kept = '';
  let from = 0;
  for (const [start, end] of cuts) {
    kept += filtered.slice(from, start);
    from = end;
  }
  return kept + filtered.slice(from);
}
