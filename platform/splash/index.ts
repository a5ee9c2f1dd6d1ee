import { harness, record } from '../web/harness';
import type { SplashControl } from './types';

// The browser has no system splash screen; this layer keeps its state where
// tests can read it (window.__quelvo.splash).
type SplashState = { held: boolean; hidden: boolean };

function state(): SplashState {
  const h = harness() as unknown as { splash?: SplashState };
  h.splash ??= { held: false, hidden: false };
  return h.splash;
}

export const splash = {
  preventAutoHide: async () => {
    state().held = true;
    record('splash.preventAutoHide');
  },
  hide: async () => {
    const s = state();
    if (!s.hidden) record('splash.hide');
    s.hidden = true;
  },
} satisfies SplashControl;
