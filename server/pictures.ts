// Pictures drawn by the service itself, so the app has real images to load
// without shipping any photo. Every picture is a pure function of its name:
// the same name always gives the same bytes.
import { encodePng, Raster, type Rgb } from './png';
import { hashText, seededRandom as random } from './random';

export const PICTURE_PATH = '/media/pictures/';

/** Absolute address of a named picture ("" for no picture). */
export function pictureUrl(baseUrl: string, name: string): string {
  return name === '' ? '' : `${baseUrl}${PICTURE_PATH}${name}.png`;
}

/** Picture names the content uses; kept here so the names and the drawing agree. */
export const pictureNames = {
  article: (articleId: string) => `nota-${articleId}`,
  galleryPhoto: (galleryId: string, index: number) => `galeria-${galleryId}-${index + 1}`,
  videoPoster: (mediaId: string) => `video-${mediaId}`,
  author: (authorId: string) => `autor-${authorId}`,
  tag: (tagId: string) => `tema-${tagId}`,
  editionCover: (date: string) => `edicion-${date.replace(/-/g, '')}`,
} as const;

export const FIXED_PICTURES = [
  'author-default',
  'ad-background',
  'error',
  'live-badge',
  'quote-open',
  'quote-close',
  'pattern',
  'google-logo',
  'group-logo',
] as const;

type Drawer = (seed: number) => Raster;


function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const WHITE: Rgb = [255, 255, 255];
const BRAND: Rgb = [0xc6, 0x00, 0x18];

function quoteMark(closing: boolean): Raster {
  const r = new Raster(64, 64, 4);
  const turn = (v: number) => (closing ? 64 - v : v);
  const [x, y] = [turn, turn];
  for (const cx of [20, 44]) {
    r.circle(x(cx), y(24), 10, BRAND);
    r.triangle([[x(cx - 10), y(26)], [x(cx + 10), y(26)], [x(cx - 8), y(50)]], BRAND);
  }
  return r;
}

/** A landscape "photo": sky-like gradient, a horizon band and a few shapes. */
function scene(width: number, height: number, seed: number, dark = false): Raster {
  const rnd = random(seed);
  const hue = rnd() * 360;
  const r = new Raster(width, height);
  const light = dark ? 0.22 : 0.62;
  r.gradient(hsl(hue, 0.55, light + 0.12), hsl((hue + 40 + rnd() * 60) % 360, 0.6, light - 0.12), rnd() * Math.PI);
  const horizon = height * (0.55 + rnd() * 0.2);
  r.rect(0, horizon, width, height - horizon, hsl((hue + 180) % 360, 0.35, dark ? 0.15 : 0.35), 0.75);
  const shapes = 3 + Math.floor(rnd() * 3);
  for (let i = 0; i < shapes; i++) {
    const color = hsl((hue + rnd() * 120 - 60 + 360) % 360, 0.5 + rnd() * 0.4, 0.3 + rnd() * 0.5);
    if (rnd() < 0.5) {
      r.circle(rnd() * width, rnd() * horizon, height * (0.06 + rnd() * 0.18), color, 0.55 + rnd() * 0.4);
    } else {
      const w = width * (0.08 + rnd() * 0.2);
      const h = height * (0.15 + rnd() * 0.35);
      r.rect(rnd() * (width - w), horizon - h, w, h, color, 0.7 + rnd() * 0.3);
    }
  }
  return r;
}

function poster(seed: number): Raster {
  const r = scene(800, 450, seed, true);
  r.circle(400, 225, 70, [0, 0, 0], 0.45);
  r.triangle([[375, 185], [375, 265], [445, 225]], WHITE, 0.95);
  return r;
}

function portrait(seed: number, tint?: Rgb): Raster {
  const rnd = random(seed);
  const r = new Raster(240, 240);
  const bg = tint ?? hsl(rnd() * 360, 0.35, 0.75);
  r.fill(bg);
  const figure = tint ? ([150, 150, 150] as Rgb) : hsl(rnd() * 360, 0.4, 0.35);
  r.circle(120, 250, 95, figure);
  r.circle(120, 100, 48, figure);
  return r;
}

function cover(seed: number): Raster {
  const rnd = random(seed);
  const r = new Raster(600, 800);
  r.fill([250, 248, 243]);
  r.rect(0, 0, 600, 110, BRAND);
  r.rect(40, 35, 300, 40, WHITE, 0.9);
  const photo = scene(520, 300, seed ^ 0x9e3779b9);
  for (let y = 0; y < photo.height; y++) {
    for (let x = 0; x < photo.width; x++) {
      const i = (y * photo.width + x) * 3;
      r.blend(40 + x, 150 + y, [photo.data[i], photo.data[i + 1], photo.data[i + 2]]);
    }
  }
  // Columns of grey bars where the text of the front page would be.
  for (let col = 0; col < 3; col++) {
    for (let line = 0; line < 14; line++) {
      const w = 150 - (line % 4 === 3 ? 40 + rnd() * 50 : rnd() * 12);
      r.rect(40 + col * 180, 480 + line * 20, w, 9, [120, 120, 120], 0.8);
    }
  }
  return r;
}

const FIXED: Record<(typeof FIXED_PICTURES)[number], Drawer> = {
  'author-default': () => portrait(0, [225, 225, 225]),
  'ad-background': () => {
    const r = new Raster(600, 300);
    r.fill([242, 242, 242]);
    for (let x = -300; x < 600; x += 24) {
      for (let y = 0; y < 300; y++) r.rect(x + y, y, 6, 1, [228, 228, 228]);
    }
    return r;
  },
  error: () => {
    const r = new Raster(400, 300);
    r.fill([238, 238, 238]);
    r.circle(200, 150, 60, [200, 200, 200]);
    r.rect(170, 145, 60, 10, WHITE);
    return r;
  },
  'live-badge': () => {
    const r = new Raster(100, 30);
    r.fill(BRAND);
    r.circle(16, 15, 6, WHITE);
    r.rect(30, 11, 58, 8, WHITE, 0.85);
    return r;
  },
  // Two commas above the line; the closing mark is the same shape turned over.
  'quote-open': () => quoteMark(false),
  'quote-close': () => quoteMark(true),
  pattern: () => {
    const r = new Raster(64, 64);
    r.fill([246, 246, 246]);
    r.circle(16, 16, 4, [225, 225, 225]);
    r.circle(48, 48, 4, [225, 225, 225]);
    return r;
  },
  'google-logo': () => {
    const r = new Raster(48, 48, 4);
    const quarters: [number, number, Rgb][] = [
      [-Math.PI, -Math.PI / 2, [234, 67, 53]],
      [-Math.PI / 2, 0, [251, 188, 5]],
      [0, Math.PI / 2, [52, 168, 83]],
      [Math.PI / 2, Math.PI, [66, 133, 244]],
    ];
    for (let y = 0; y < 48; y++) {
      for (let x = 0; x < 48; x++) {
        const d = Math.hypot(x + 0.5 - 24, y + 0.5 - 24);
        if (d < 12 || d > 22) continue;
        const angle = Math.atan2(y + 0.5 - 24, x + 0.5 - 24);
        const q = quarters.find(([a, b]) => angle >= a && angle < b) ?? quarters[3];
        r.blend(x, y, q[2]);
      }
    }
    return r;
  },
  // The publishing group's mark on the club card: a white ring and bar, on nothing.
  'group-logo': () => {
    const r = new Raster(220, 100, 4);
    r.circle(50, 50, 36, WHITE);
    r.circle(50, 50, 24, [0, 0x1f, 0x5b]);
    r.rect(100, 38, 110, 24, WHITE);
    return r;
  },
};

const PATTERNS: [RegExp, Drawer][] = [
  [/^nota-\d{1,12}$/, (seed) => scene(800, 450, seed)],
  [/^galeria-\d{1,12}-\d{1,3}$/, (seed) => scene(800, 533, seed)],
  [/^video-[A-Za-z0-9]{1,16}$/, poster],
  [/^autor-\d{1,12}$/, (seed) => portrait(seed)],
  [/^tema-\d{1,12}$/, (seed) => scene(800, 450, seed)],
  [/^edicion-\d{8}$/, cover],
];

function drawerFor(name: string): Drawer | undefined {
  if (Object.prototype.hasOwnProperty.call(FIXED, name)) return FIXED[name as keyof typeof FIXED];
  return PATTERNS.find(([pattern]) => pattern.test(name))?.[1];
}

export function isPictureName(name: string): boolean {
  return drawerFor(name) !== undefined;
}

/** Encoded pictures, drawn on first request and kept for the life of the process. */
export class PictureStore {
  private readonly cache = new Map<string, Buffer>();

  /** The PNG bytes of a picture, or undefined for a name that is no picture. */
  get(name: string): Buffer | undefined {
    const cached = this.cache.get(name);
    if (cached) return cached;
    const draw = drawerFor(name);
    if (!draw) return undefined;
    const png = encodePng(draw(hashText(name)));
    this.cache.set(name, png);
    return png;
  }
}
