// Colours are written as hex text ("#0560A6", "E5E5E5", "800560A6") and turned
// into 32-bit ARGB values once; widgets read them as CSS colour strings.

/** A 32-bit ARGB colour value (alpha in the top byte). */
export class Color {
  /** The ARGB value, an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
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

  /** Alpha as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with another opacity (0..1). */
  withOpacity(opacity: number): Color {
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((a << 24) | (this.value & 0x00ffffff)) >>> 0);
  }

  /** CSS text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }

  equals(other: Color): boolean {
    return other.value === this.value;
  }
}

/** A colour built from hex text: six digits are opaque, eight carry their own alpha. */
export class HexColor extends Color {
  constructor(hex: string) {
    super(HexColor.getColorFromHex(hex));
  }

  /**
   * Upper-cases the text, drops every "#", puts "FF" in front of exactly six
   * digits and reads the rest as base 16. Texts of other lengths are read as
   * they are, so three digits give a fully transparent colour.
   */
  static getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = `FF${text}`;
    if (!/^[0-9A-F]+$/.test(text)) throw new Error(`Invalid hex colour: ${hex}`);
    return Number.parseInt(text, 16) >>> 0;
  }
}

/** Standard colours of the widget set. */
export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);
/** The toolkit's standard grey (material grey 500). */
export const grey = new Color(0xff9e9e9e);
export const transparent = new Color(0x00000000);
