// The one door from the first screen to the code that comes after it. The
// first screen (the front page, its footer, the services' alerts, the tap
// that starts an article load) needs a little of that code; it asks here and
// waits. The code's own entry fills the port when it arrives: on the phones
// at start, in the browser build when its chunk has been loaded by the one
// place that loads it (navigation/MainContainer.web.tsx).
import type { ComponentType } from 'react';

import type { ShowAlert } from '../platform/alerts/types';
import type { ArticleLoadParams, ArticleLoadResult } from './content/fetchArticleData';
import type { EditionRecord } from './content/editions';
import type { Services } from './services';

export type LaterCode = {
  showAlert: ShowAlert;
  /** The article load of the front page's tap; the article screen has its own in hand. */
  fetchArticleData: (params: ArticleLoadParams, services: Services) => Promise<ArticleLoadResult>;
  /** The latest e-paper edition, for the page footer. */
  fetchEditions: (services: Services) => Promise<EditionRecord | null>;
  pruneDayCaches: (services: Services) => Promise<unknown>;
  /** The browser build's animated lists, which react-native-web's Animated hands out lazily. */
  animatedLists?: { FlatList: ComponentType<any>; SectionList: ComponentType<any> };
};

export type LaterCodePort = {
  /** The later code, asked for when it is not there yet; rejects when it cannot be had. */
  get(): Promise<LaterCode>;
  /** Asks for the later code without waiting for it (the front page does once it has shown). */
  preload(): void;
  /** Called by the later code's entry when it has arrived. */
  fill(code: LaterCode): void;
  /** Set by the one place that loads the later code: how to ask for it (it resolves once the port is filled). */
  setAsker(ask: () => Promise<unknown>): void;
};

export const LATER_CODE_MISSING = 'El código posterior a la primera pantalla no está disponible';

export function createLaterCodePort(): LaterCodePort {
  let code: LaterCode | null = null;
  let ask: () => Promise<unknown> = () => Promise.reject(new Error(LATER_CODE_MISSING));
  return {
    get() {
      if (code) return Promise.resolve(code);
      return ask().then(() => {
        if (!code) throw new Error(LATER_CODE_MISSING);
        return code;
      });
    },
    preload() {
      if (!code) ask().catch(() => {
        // Asked again by the next caller.
      });
    },
    fill(later) {
      code = later;
    },
    setAsker(asker) {
      ask = asker;
    },
  };
}

/** The app's one port. */
export const laterCode = createLaterCodePort();
