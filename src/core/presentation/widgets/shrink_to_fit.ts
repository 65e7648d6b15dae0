/**
 * The font size at which one line of text fits: the given size, lowered in steps of 1 until the
 * text's width at that size fits the available width, never below `minFontSize`. Width scales
 * with the size, so the text's width at `fontSize` is enough to decide. Unmeasured widths leave the size as it is.
 */
export function fittedFontSize(
  fontSize: number,
  minFontSize: number,
  naturalWidth: number,
  availableWidth: number,
): number {
  if (!(naturalWidth > 0) || !(availableWidth > 0) || naturalWidth <= availableWidth) {
    return fontSize;
  }
  const fitting = Math.floor((fontSize * availableWidth) / naturalWidth);
  return Math.max(minFontSize, Math.min(fontSize, fitting));
}

/**
 * Whether wrapped text `height` high, in lines `lineHeight` high, takes at most `maxLines`
 * lines. Unmeasured heights count as fitting.
 */
export function fitsInLines(height: number, lineHeight: number, maxLines: number): boolean {
  if (!(height > 0) || !(lineHeight > 0)) return true;
  return Math.round(height / lineHeight) <= maxLines;
}
