// The decisions of the floating footer bar, apart from its drawing.

/** The slider's three positions: small, medium and large text. */
export const SIZE_MIN = 18;
export const SIZE_MAX = 28;
export const SIZE_STEP = 5;

/** How long the text-size panel stays open after the reader lets go of the slider. */
export const PANEL_CLOSE_MS = 2000;

/** The bar slides down by the page's scroll, at most this far: its own height. */
export const FOOTER_SHIFT_MAX = 64;

/** The line height that belongs to a text size. */
export function lineHeightFor(size: number): number {
  'worklet';
  if (size <= 18) return 26;
  if (size >= 28) return 38;
  return 30;
}

/** The slider position nearest a size; a size that is not a number starts at the smallest. */
export function snapSize(size: number): number {
  'worklet';
  if (!Number.isFinite(size)) return SIZE_MIN;
  const steps = Math.round((size - SIZE_MIN) / SIZE_STEP);
  const max = (SIZE_MAX - SIZE_MIN) / SIZE_STEP;
  return SIZE_MIN + Math.min(max, Math.max(0, steps)) * SIZE_STEP;
}

/** The greeting of a signed-in reader by the hour (0 to 23) the app started. */
export function greeting(hour: number, name: string | null | undefined): string {
  const who = typeof name === 'string' && name !== '' ? name : 'lector';
  if (hour < 12) return `¡Buenos días ${who}!`;
  if (hour < 18) return `¡Buenas tardes ${who}!`;
  return `¡Buenas noches ${who}!`;
}

export { footerAccountRoute as accountRoute, type AccountRoute } from '../../navigation/routes';

/**
 * The bar's next downward shift after the page scrolled by `delta` (down is
 * positive): it follows the finger both ways, wherever the page is, and stays
 * between fully shown (0) and out of sight.
 */
export function nextFooterShift(shift: number, delta: number): number {
  'worklet';
  const next = shift + (Number.isFinite(delta) ? delta : 0);
  return Math.min(FOOTER_SHIFT_MAX, Math.max(0, next));
}
