/** Readings of the wallet's loosely typed values: amounts and times that may come as any kind. */

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text form of a value read as a real number; 0 when absent, null or not a number. */
export function amountOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string") return 0;
  const trimmed = value.trim();
  if (!decimal.test(trimmed)) return 0;
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : 0;
}

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

type Fields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
};

/**
 * An ISO 8601 date and time (a space may stand for the T), or null when the text is not one.
 * Without a zone the time is local; with "Z" or an offset it is that instant.
 */
export function parseDateTime(source: string): Date | null {
  const match = isoDateTime.exec(source.trim());
  if (!match) return null;
  const part = (index: number) => Number(match[index] ?? 0);
  const fraction = match[7] ?? "";
  const fields: Fields = {
    year: part(1),
    month: part(2),
    day: part(3),
    hour: part(4),
    minute: part(5),
    second: part(6),
    ms: fraction === "" ? 0 : Math.floor(Number(`0.${fraction}`) * 1000),
  };
  if (!isValid(fields)) return null;
  const zone = match[8];
  return zone === undefined ? localDate(fields) : zonedDate(fields, zone);
}

function isValid(f: Fields): boolean {
  if (f.month < 1 || f.month > 12 || f.hour > 23 || f.minute > 59 || f.second > 59) return false;
  const monthEnd = new Date(0);
  monthEnd.setUTCFullYear(f.year, f.month, 0);
  return f.day >= 1 && f.day <= monthEnd.getUTCDate();
}

function localDate(f: Fields): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.ms);
  return date;
}

function zonedDate(f: Fields, zone: string): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.ms);
  return new Date(date.getTime() - offsetMinutes(zone) * 60_000);
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** The text form of a value read as a date and time; the time of reading when it is none. */
export function dateTimeOf(value: unknown): Date {
  const source =
    typeof value === "string" ? value : typeof value === "number" ? String(value) : null;
  return (source === null ? null : parseDateTime(source)) ?? new Date();
}

/** A time in local time as year-month-day hours:minutes:seconds, as 2024-02-23 14:05:09. */
export function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const year = String(date.getFullYear()).padStart(4, "0");
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
