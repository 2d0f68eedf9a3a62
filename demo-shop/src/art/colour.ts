/** Mixes a #RRGGBB colour with white (amount > 0) or black (amount < 0); 1 or -1 is all the way. */
export function mix(hex: string, amount: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (match === null) return hex;
  const value = Number.parseInt(match[1] as string, 16);
  const target = amount >= 0 ? 255 : 0;
  const share = Math.min(1, Math.abs(amount));
  const channels = [16, 8, 0].map((shift) => {
    const channel = (value >> shift) & 0xff;
    return Math.round(channel + (target - channel) * share);
  });
  return `#${channels.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** Up to two lines of about `width` characters each; a longer rest ends with an ellipsis. */
export function wrapLines(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter((w) => w !== "")) {
    if (line !== "" && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === "" ? word : `${line} ${word}`;
    }
  }
  if (line !== "") lines.push(line);
  if (lines.length <= 2) return lines;
  const second = lines.slice(1).join(" ");
  return [lines[0] as string, second.length > width ? `${second.slice(0, width - 1)}…` : second];
}

/** The first letters of the first two words, in upper case. */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[\p{L}\p{N}]/u.test(word))
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? "")
    .join("");
}
