/**
 * Alert text as the weather service sends it is hard-wrapped: a blank line (two line feeds)
 * separates paragraphs and every other line break only wraps. Paragraph breaks are kept and
 * wrapped lines are joined with a space. A back-quote in the text reads as a paragraph break.
 */
export function getAlertText(text: string): string {
  return text
    .replace(/\n\n/g, '`')
    .replace(/\r\n|\n|\r/g, ' ')
    .replace(/`/g, '\n\n');
}
