import { type JsonKind, JsonReadError } from "../json_reader";

/** A date, then optionally a time after "T" or a blank, with seconds, a fraction and a zone. */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const zoneOffset = /^([+-])(\d{2}):?(\d{2})?$/;

const daysOfMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return (daysOfMonth[month - 1] ?? 0) + (month === 2 && leap ? 1 : 0);
}

/** Minutes east of UTC: "Z", "+05:30", "-0800" or "+02"; null for an impossible offset. */
function offsetMinutes(zone: string): number | null {
  const [, sign, hours = "", minutes = "0"] = zoneOffset.exec(zone) ?? [];
  if (sign === undefined) return 0;
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  return (sign === "-" ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * Reads an ISO 8601 date and time, such as "2024-05-01T10:15:00.000000Z" or "2024-05-01
 * 10:15:00"; a time without a zone is local. Null for any other text or an impossible date.
 */
export function parseDateTime(value: string): Date | null {
  const match = isoDateTime.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const ms = Number((match[7] ?? "").padEnd(3, "0").slice(0, 3));
  const inRange =
    month >= 1 && day >= 1 && day <= daysIn(year, month) && hour < 24 && minute < 60 && second < 60;
  if (!inRange) return null;
  const zone = match[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

/** A JSON text holding an ISO 8601 date and time. */
export const dateTime: JsonKind<Date> = {
  label: "date and time",
  read(value, path) {
    const date = typeof value === "string" ? parseDateTime(value) : null;
    if (date === null) throw new JsonReadError(`${path}: expected date and time`);
    return date;
  },
};
