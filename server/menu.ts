// The master menu behind the app's drawer, written from the corpus sections.
import type { Corpus } from './corpus';
import type { MasterMenu } from './wire';

/**
 * Projects the corpus sections into the menu's wire shape, keeping their order. Hidden entries are
 * sent too, with status 0, rather than filtered out. The kind becomes three 0/1 flags, all 0 for
 * both 'feed' and 'editions'.
 */
export function masterMenu(corpus: Corpus): MasterMenu {
  return {
    hamburger: {
      sections: corpus.sections.map((section) => ({
        id: section.id,
        name: section.name,
        status: section.status,
        disabled: section.disabled,
        is_home: section.kind === 'home' ? 1 : 0,
        is_gallery: section.kind === 'gallery' ? 1 : 0,
        is_video: section.kind === 'video' ? 1 : 0,
        is_premium: section.is_premium,
        subsections: section.subsections.map((sub) => ({
          id: sub.id,
          name: sub.name,
          status: sub.status,
          is_premium: sub.is_premium,
        })),
      })),
    },
  };
}
