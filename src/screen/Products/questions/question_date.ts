const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A date as "MMM d,yyyy" in local time, always in English: "May 1,2024". */
export function questionDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()},${date.getFullYear()}`;
}
