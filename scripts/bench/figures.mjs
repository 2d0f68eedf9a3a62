// Summaries of what the page probe recorded.

/** The middle value of some numbers (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The long tasks that started from `from` up to `to` (page times in ms): count and longest. */
export function longTasksBetween(tasks, from, to) {
  const inside = tasks.filter((t) => t.start >= from && t.start <= to);
  return {
    count: inside.length,
    longest: inside.reduce((longest, t) => Math.max(longest, t.duration), 0),
  };
}

/**
 * Cumulative layout shift as the browsers' own reports count it: shifts without recent input,
 * grouped into windows (a gap under 1 s, a window at most 5 s long); the largest window's sum.
 */
export function cumulativeLayoutShift(shifts) {
  let largest = 0;
  let current = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let previous = Number.NEGATIVE_INFINITY;
  for (const shift of shifts.filter((s) => !s.input).sort((a, b) => a.start - b.start)) {
    if (shift.start - previous >= 1000 || shift.start - windowStart >= 5000) {
      current = 0;
      windowStart = shift.start;
    }
    current += shift.value;
    previous = shift.start;
    largest = Math.max(largest, current);
  }
  return largest;
}

export const ms = (value) => `${Math.round(value)} ms`;

/** "3 (longest 87 ms)", or "none" without any. */
export function longTaskText({ count, longest }) {
  return count === 0 ? "none" : `${count} (longest ${ms(longest)})`;
}
