/** Writes a mask over part of a text, as for the middle digits of a phone number. */
export class TextMasker {
  /** Position counts from 1; too short a text, or no text, gives "". */
  static replaceText(text: unknown, position: number, mask: string): string {
    if (typeof text !== 'string') {
      return '';
    }
    // Positions below 1 mask from the start.
    const start = Math.max(0, position - 1);
    const end = start + mask.length;
    if (text.length < end) {
      return '';
    }
    return text.slice(0, start) + mask + text.slice(end);
  }
}
