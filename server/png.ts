// A minimal PNG encoder (8-bit RGB or RGBA, no interlace) and a raster to
// draw on. Enough for the service's generated pictures; no decoder.
import { deflateSync } from 'node:zlib';

/**
 * Remainder of each byte value under the reflected CRC-32 polynomial, worked out once at load so
 * that crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Covers the bytes from start up to but not including end; an empty range gives 0. The register
 * starts as all ones and is inverted at the end, as PNG requires. XOR gives a signed number, and
 * writeUInt32BE throws on a negative one, hence the final unsigned shift.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Twelve bytes surround the data: length, type and CRC, four each. The type must be exactly four
 * characters, because the data is copied in at offset 8 whatever the type's length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The CRC covers the type and the data, not the length.
  out.writeUInt32BE(crc32(out, 4, 8 + data.length), 8 + data.length);
  return out;
}

export type Rgb = readonly [number, number, number];

/**
 * Pixels lie row after row without padding. They start as zeros, which is black with three
 * channels and fully transparent with four.
 */
export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly channels: 3 | 4 = 3,
  ) {
    this.data = new Uint8Array(width * height * channels);
  }

  /** Blends `color` over the pixel with coverage `alpha` (0..1). */
  blend(x: number, y: number, color: Rgb, alpha = 1): void {
    // Shapes may reach past the edges because pixels outside are dropped here. Coordinates must be
    // whole numbers, since they go straight into the array index; the shape methods round theirs
    // first.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const a = Math.min(1, alpha);
    const i = (y * this.width + x) * this.channels;
    const d = this.data;
    if (this.channels === 4) {
      // Source-over on a possibly transparent pixel.
      const da = d[i + 3] / 255;
      // Colours are stored unmultiplied, so the mix is divided by the resulting alpha; otherwise
      // soft edges would darken. White at 0.5 over an empty pixel gives oa 0.5, colour 255 * 0.5 /
      // 0.5 = 255 and an alpha byte of 128.
      const oa = a + da * (1 - a);
      for (let c = 0; c < 3; c++) {
        d[i + c] = oa === 0 ? 0 : Math.round((color[c] * a + d[i + c] * da * (1 - a)) / oa);
      }
      d[i + 3] = Math.round(oa * 255);
    } else {
      for (let c = 0; c < 3; c++) d[i + c] = Math.round(color[c] * a + d[i + c] * (1 - a));
    }
  }

  /**
   * Goes through blend, so an alpha below 1 mixes with what is already drawn, whereas gradient
   * overwrites it.
   */
  fill(color: Rgb, alpha = 1): void {
    this.rect(0, 0, this.width, this.height, color, alpha);
  }

  /** Linear gradient from `from` to `to` along the direction `angle` (radians). */
  gradient(from: Rgb, to: Rgb, angle = 0): void {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    // A linear projection has its extremes at the corners, so t stays within 0..1 for any angle.
    // The fallback to 1 avoids dividing by zero on a raster without extent.
    const corners = [0, this.width * dx, this.height * dy, this.width * dx + this.height * dy];
    const lo = Math.min(...corners);
    const span = Math.max(...corners) - lo || 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy - lo) / span;
        const i = (y * this.width + x) * this.channels;
        for (let c = 0; c < 3; c++) this.data[i + c] = Math.round(from[c] + (to[c] - from[c]) * t);
        if (this.channels === 4) this.data[i + 3] = 255;
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
    // Rounds the far edge rather than the width, so rectangles sharing a fractional edge neither
    // overlap nor leave a gap. From 10.4 with width 5.3, pixels 10 to 15 are painted.
    const x1 = Math.min(this.width, Math.round(x0 + w));
    const y1 = Math.min(this.height, Math.round(y0 + h));
    for (let y = Math.max(0, Math.round(y0)); y < y1; y++) {
      for (let x = Math.max(0, Math.round(x0)); x < x1; x++) this.blend(x, y, color, alpha);
    }
  }

  /** Filled disc with a one-pixel soft edge. */
  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    const ys = Math.max(0, Math.floor(cy - r - 1));
    const ye = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    const xs = Math.max(0, Math.floor(cx - r - 1));
    const xe = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    for (let y = ys; y <= ye; y++) {
      for (let x = xs; x <= xe; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Distance is taken from the pixel's centre. With r = 10, coverage is 1 at 9.5, 0.5 at 10
        // and 0 at 10.5.
        const cover = Math.max(0, Math.min(1, r - d + 0.5));
        if (cover > 0) this.blend(x, y, color, alpha * cover);
      }
    }
  }

  /** Filled triangle (no anti-aliasing). */
  triangle(points: readonly [number, number][], color: Rgb, alpha = 1): void {
    const [[ax, ay], [bx, by], [cx, cy]] = points;
    const minX = Math.max(0, Math.floor(Math.min(ax, bx, cx)));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(ax, bx, cx)));
    const minY = Math.max(0, Math.floor(Math.min(ay, by, cy)));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(ay, by, cy)));
    // The sign tells on which side of the line p-q the point lies; zero is on the line.
    const edge = (px: number, py: number, qx: number, qy: number, x: number, y: number) =>
      (qx - px) * (y - py) - (qy - py) * (x - px);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const e1 = edge(ax, ay, bx, by, x + 0.5, y + 0.5);
        const e2 = edge(bx, by, cx, cy, x + 0.5, y + 0.5);
        const e3 = edge(cx, cy, ax, ay, x + 0.5, y + 0.5);
        // Accepting all signs alike lets callers give the corners in either turning direction.
        if ((e1 >= 0 && e2 >= 0 && e3 >= 0) || (e1 <= 0 && e2 <= 0 && e3 <= 0)) this.blend(x, y, color, alpha);
      }
    }
  }
}

export function encodePng(raster: Raster): Buffer {
  const { width, height, channels, data } = raster;
  // Bytes of one row without its filter byte: 800 RGB pixels give 2400, and 2401 in the raw
  // buffer.
  const stride = width * channels;
  // Each scanline is prefixed with filter type 0 (none); zlib does the rest.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // colour type: RGBA or RGB
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
