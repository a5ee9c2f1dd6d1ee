/*
 * Pins the numbers the gallery list is laid out by: photo heights, banner positions and the
 * counter text. The box cases pass their own frame, so the results do not depend on the device
 * sizes that galleryFrame holds. The last case hands the size read from a load event straight to
 * the box calculation, joining the two steps.
 */
import { galleryBannerPlan, initialPhotoBox, loadedPhotoBox, naturalSizeOf, photoCounter, type PhotoFrame } from '../galleryLayout';

// Screen and window widths differ so that each rule shows which one it takes.
const android: PhotoFrame = { platform: 'android', screenWidth: 410, window: { width: 400, height: 800 } };
/**
 * Only the platform differs, so a different height for the same picture comes from the iOS rule
 * alone.
 */
const ios: PhotoFrame = { ...android, platform: 'ios' };

describe('photo boxes', () => {
  it('starts at screen width, 4:3', () => {
    // 410 × 0.75 = 307.5; the window width would give 300.
    expect(initialPhotoBox(android)).toEqual({ width: 410, height: 307.5 });
  });

  // The box is as wide as the screen (410), but its height is scaled with the window width (400).
  // A 2000×1000 picture gives 400 × 1000 / 2000 = 200, and 300×900 gives 1200 because 900 exceeds
  // the window height of 800. A picture of exactly the window size still counts as fitting.
  it.each<[string, PhotoFrame, unknown, number | null]>([
    ['android, wider than the window: scaled to the window width', android, { width: 2000, height: 1000 }, 200],
    ['android, within the window: its own height', android, { width: 300, height: 200 }, 200],
    ['android, taller than the window only: scaled', android, { width: 300, height: 900 }, 1200],
    ['android, exactly the window: its own height', android, { width: 400, height: 800 }, 800],
    ['ios, within the window: scaled all the same', ios, { width: 300, height: 200 }, 266.67],
    ['zero width', android, { width: 0, height: 200 }, null],
    ['zero width on ios', ios, { width: 0, height: 0 }, null],
    ['no width', android, { height: 200 }, null],
    ['a width that is text', android, { width: '300', height: 200 }, null],
    ['an endless width', android, { width: Infinity, height: 200 }, null],
    ['a negative height', android, { width: 300, height: -1 }, null],
    ['no size at all', android, undefined, null],
  ])('%s', (_name, frame, natural, height) => {
    const box = loadedPhotoBox(natural as { width?: unknown; height?: unknown } | undefined, frame);
    if (height === null) {
      expect(box).toBeNull();
    } else {
      expect(box?.width).toBe(410);
      // Two decimals are compared because 400 × 200 / 300 has no exact decimal form and the table
      // holds it rounded.
      expect(box?.height).toBeCloseTo(height, 2);
    }
  });
});

describe('banners under the photos', () => {
  // Units D and E never appear below: of sixteen photos, index 15 is a multiple of three too, but
  // it has reached the limit, so the last banner is at index 12 with unit C.
  const units = ['A', 'B', 'C', 'D', 'E'];
  const _ = null;

  it.each<[string, number, readonly string[], boolean, (string | null)[]]>([
    ['sixteen photos: under 1, 4, 7, 10 and 13, units A, A, B, B, C', 16, units, true, ['A', _, _, 'A', _, _, 'B', _, _, 'B', _, _, 'C', _, _, _]],
    ['one photo', 1, units, true, ['A']],
    ['no photo', 0, units, true, []],
    ['banners switched off', 4, units, false, [_, _, _, _]],
    ['no units', 4, [], true, [_, _, _, _]],
    ['one unit serves every slot', 7, ['U'], true, ['U', _, _, 'U', _, _, 'U']],
  ])('%s', (_name, count, unitList, adsOn, plan) => {
    expect(galleryBannerPlan(count, unitList, adsOn)).toEqual(plan);
  });
});

// The index counts from zero, so the test title for the third photo reads "photo 2 of 12" while
// the text says 3.
it.each<[number, number, string]>([
  [0, 1, '1 de 1'],
  [2, 12, '3 de 12'],
  [11, 12, '12 de 12'],
])('photo %d of %d is counted "%s"', (index, count, text) => {
  expect(photoCounter(index, count)).toBe(text);
});

describe('natural size of a load event', () => {
  // The event source is handed on whole, which is why uri is in the expected value. Zero sizes
  // pass through as they are, since judging them is left to loadedPhotoBox.
  it.each<[string, unknown, unknown]>([
    ['the phones: the event source', { source: { width: 800, height: 600, uri: 'x' } }, { width: 800, height: 600, uri: 'x' }],
    ['the browser: the loaded <img>', { target: { naturalWidth: 640, naturalHeight: 480 } }, { width: 640, height: 480 }],
    ['an <img> of no size', { target: { naturalWidth: 0, naturalHeight: 0 } }, { width: 0, height: 0 }],
    ['no event', undefined, null],
    ['an event without either', { type: 'load' }, null],
  ])('%s', (_name, event, size) => {
    expect(naturalSizeOf(event)).toEqual(size);
  });

  // Scaling divides by the width, so a zero width has to be turned away before the height is
  // worked out.
  it('a browser picture of zero width keeps its first box', () => {
    expect(loadedPhotoBox(naturalSizeOf({ target: { naturalWidth: 0, naturalHeight: 300 } }), android)).toBeNull();
  });
});
