const months = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/**
 * An order's creation time as "d MMMM yyyy" in local time ("5 March 2025"); a text that is
 * no date is shown as it came.
 */
export function orderDate(createdAt: string): string {
  const date = new Date(createdAt);
  if (createdAt.trim() === "" || Number.isNaN(date.getTime())) return createdAt;
  return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}
