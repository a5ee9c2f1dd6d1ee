/*
 * Turns a colour into red, green and blue from 0 to 255 and an alpha from 0 to 1, and derives
 * tints from those four numbers. Values are immutable, so a tint is a new value and calls can be
 * chained. Channels stay fractional between steps and are rounded when written as text. Darkening
 * alone goes through hue, saturation and lightness; the other tints work on the channels directly.
 */
import normalizeColor from '@react-native/normalize-colors';

// The navigation libraries use the `color` package for a handful of tints
// (an alpha, a darker or mixed shade, dark or light). With its conversion
// tables it weighs about as much as a screen of the app, so the browser build
// gets this stand-in: the same calls and results for RGB colours, parsed by
// the colour parser react-native-web already carries.

type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parse(input: unknown): Rgba {
  if (input instanceof ColorValue) return input.rgba;
  if (input === undefined || input === null) return [0, 0, 0, 1];
  const packed = typeof input === 'string' || typeof input === 'number' ? normalizeColor(input) : null;
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${String(input)}`);
  const value = packed >>> 0;
  // The top byte is red and the lowest alpha: '#C60018' packs to C60018FF in hex and gives 198, 0,
  // 24 and 1.
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, (value & 255) / 255];
}

/**
 * Gives hue in degrees, saturation and lightness in percent; alpha is dropped, so the caller must
 * carry it over. 198, 0, 24 gives about 352.7, 100 and 38.8.
 */
function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const delta = max - min;
  const l = (max + min) / 2;
  // A grey has no hue, and the divisions by delta below would fail on it.
  if (delta === 0) return [0, 0, l * 100];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let h = max === rr ? (gg - bb) / delta : max === gg ? 2 + (bb - rr) / delta : 4 + (rr - gg) / delta;
  h = (h * 60 + 360) % 360;
  return [h, s * 100, l * 100];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const [ss, ll] = [s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t = h / 360 + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    // A channel climbs from t1 to t2 over the first sixth of the circle, holds until half, falls
    // until two thirds, then stays at t1.
    const v = 6 * t < 1 ? t1 + (t2 - t1) * 6 * t : 2 * t < 1 ? t2 : 3 * t < 2 ? t1 + (t2 - t1) * (2 / 3 - t) * 6 : t1;
    return v * 255;
  }) as [number, number, number];
}

class ColorValue {
  constructor(readonly rgba: Rgba) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.rgba[3];
    return new ColorValue([this.rgba[0], this.rgba[1], this.rgba[2], clamp(value, 0, 1)]);
  }

  rgb(): ColorValue {
    return this;
  }

  /**
   * Takes away a share of the present alpha, not a fixed amount: fade(0.85) turns 1 into about
   * 0.15, and 0.5 into about 0.075.
   */
  fade(ratio: number): ColorValue {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  /**
   * darken(0.71) on '#C60018' cuts lightness from about 38.8 to 11.3, which is written rgb(57, 0,
   * 7).
   */
  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.rgba);
    const [r, g, b] = fromHsl(h, s, clamp(l - l * ratio, 0, 100));
    return new ColorValue([r, g, b, this.rgba[3]]);
  }

  /**
   * The weight is the share of the other colour: '#C60018' mixed with white at 0.5 gives #E3808C.
   */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const [c1, c2] = [other.rgba, this.rgba];
    const w = 2 * weight - 1;
    const a = c1[3] - c2[3];
    // The more opaque colour counts for more: a fully transparent partner at weight 0.5 gets w1 =
    // 0 and adds no tint. The test for -1 avoids a division by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue([
      w1 * c1[0] + w2 * c2[0],
      w1 * c1[1] + w2 * c2[1],
      w1 * c1[2] + w2 * c2[2],
      c1[3] * weight + c2[3] * (1 - weight),
    ]);
  }

  /**
   * Weighted brightness on a scale to 255, alpha ignored: '#C60018' comes to about 43.8, so it is
   * dark.
   */
  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.rgba
      .slice(0, 3)
      .map((v) => Math.round(clamp(v, 0, 255)).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string(): string {
    const [r, g, b] = this.rgba.slice(0, 3).map((v) => Math.round(clamp(v, 0, 255)));
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(x)` or `new Color(x)`, as the library is called. */
function Color(input: unknown): ColorValue {
  // A function called with new yields the object it returns, so both ways of calling give a
  // ColorValue.
  return new ColorValue(parse(input));
}

export default Color;
