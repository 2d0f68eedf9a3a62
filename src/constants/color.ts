/** An ARGB colour (alpha in bits 24-31), as 0xFFFF8322. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  static fromArgb(a: number, r: number, g: number, b: number): Color {
    const c = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
    return new Color(((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0);
  }

  /** Parses a stored hex colour: every "#" is removed and "FF" put in front; null when it is not one. */
  static parseStored(hex: string): Color | null {
    const digits = `FF${hex.replaceAll("#", "")}`;
    if (!/^[0-9a-f]{8}$/i.test(digits)) return null;
    return new Color(Number.parseInt(digits, 16));
  }

  withOpacity(opacity: number): Color {
    return Color.fromArgb(opacity * 255, this.red, this.green, this.blue);
  }

  /** Channel by channel: t = 0 gives this colour, 1 the other. */
  lerp(other: Color, t: number): Color {
    const mix = (a: number, b: number) => a + (b - a) * t;
    return Color.fromArgb(
      mix(this.alpha, other.alpha),
      mix(this.red, other.red),
      mix(this.green, other.green),
      mix(this.blue, other.blue),
    );
  }

  equals(other: Color): boolean {
    return other.value === this.value;
  }

  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgb(${this.red} ${this.green} ${this.blue} / ${a})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, "0")})`;
  }
}
