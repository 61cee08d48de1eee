// A small stand-in for the `color` package, which the navigation kit uses for a handful of
// derived tints (half-transparent labels, darker pressed states). The package with its parsers
// and converters weighs ~6 KB gzip on the start path; CSS colours are already parsed by
// react-native's own colour processing, which the web build carries anyway. Only what the
// navigation kit calls is here: alpha, rgb, string, hex, isLight, isDark, darken, fade, mix.
import { processColor } from 'react-native';

class Color {
  constructor(rgb, alpha) {
    this.color = rgb;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.color, Math.max(0, Math.min(1, value)));
  }

  rgb() {
    return this;
  }

  red() {
    return this.color[0];
  }

  green() {
    return this.color[1];
  }

  blue() {
    return this.color[2];
  }

  string() {
    const [r, g, b] = this.color.map((v) => Math.round(Math.round(v * 10) / 10));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex() {
    return (
      '#' +
      this.color.map((v) => Math.round(v).toString(16).toUpperCase().padStart(2, '0')).join('')
    );
  }

  isDark() {
    // YIQ brightness, as the package computes it.
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.color);
    return new Color(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  fade(ratio) {
    return new Color(this.color, this.valpha - this.valpha * ratio);
  }

  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [0, 1, 2].map((i) => w1 * other.color[i] + w2 * this.color[i]),
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }
}

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l * 100];
  const s = l <= 0.5 ? d / (max + min) : d / (2 - max - min);
  let h;
  if (max === rr) h = (gg - bb) / d;
  else if (max === gg) h = 2 + (bb - rr) / d;
  else h = 4 + (rr - gg) / d;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  return [h, s * 100, l * 100];
}

function fromHsl([h, s, l]) {
  const ss = Math.max(0, Math.min(100, s)) / 100;
  const ll = Math.max(0, Math.min(100, l)) / 100;
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t3 = h / 360 + offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let v;
    if (6 * t3 < 1) v = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) v = t2;
    else if (3 * t3 < 2) v = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else v = t1;
    return v * 255;
  });
}

export default function color(value) {
  if (value instanceof Color) return value;
  // 0xAARRGGBB
  const n = typeof value === 'string' ? processColor(value) : null;
  if (typeof n !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return new Color(
    [(n >>> 16) & 255, (n >>> 8) & 255, n & 255],
    Math.round(((n >>> 24) / 255) * 100) / 100,
  );
}
