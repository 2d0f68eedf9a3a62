/*
 * Texts whose direction is not the layout's. A name, a description or a page from the shop
 * server is marked `dir="auto"` where it is shown (it then reads, and is cut, in its own
 * direction). An amount, a date, a code or a phone number is a left-to-right run with its
 * symbol: inside Arabic text its digits would otherwise be read as Arabic numbers, and the
 * symbol or a date's separators would move to their other side ("50.0$", "31-12-2030").
 */

const leftToRightIsolate = "\u2066";
const popDirectionalIsolate = "\u2069";

/**
 * The text as one left-to-right run, kept whole wherever it is joined into other text; the two
 * marks around it are invisible.
 */
export function ltr(text: string): string {
  return text === "" ? text : `${leftToRightIsolate}${text}${popDirectionalIsolate}`;
}
