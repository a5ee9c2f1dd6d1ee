// The footer document: the social-network links of the drawer. Besides the
// links the app shows, it carries the kinds it must leave out: a hidden one,
// a glyph the icon font lacks and an address that is no web page; two links
// share a position.
import type { ModuleEnv, ServiceModule } from '../module';
import { json } from '../router';

export interface FooterTool {
  status: number;
  position: number;
  icono: string;
  url: string;
}

export const FOOTER_TOOLS: readonly FooterTool[] = Object.freeze([
  { status: 1, position: 4, icono: 'youtube-play', url: 'https://www.youtube.com/@quelvo' },
  { status: 1, position: 2, icono: 'twitter', url: 'https://twitter.com/quelvo' },
  { status: 1, position: 1, icono: 'facebook', url: 'https://www.facebook.com/quelvo' },
  { status: 1, position: 2, icono: 'instagram', url: 'https://www.instagram.com/quelvo' },
  { status: 0, position: 3, icono: 'whatsapp', url: 'https://wa.me/50400000000' },
  { status: 1, position: 5, icono: 'tiktok', url: 'https://www.tiktok.com/@quelvo' },
  { status: 1, position: 6, icono: 'linkedin', url: 'javascript:alert(1)' },
]);

export function footerModule({ contentApiAuth }: ModuleEnv): ServiceModule {
  return {
    name: 'footer',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/footer',
        auth: contentApiAuth,
        handler: () => json(200, { tools: FOOTER_TOOLS }),
      },
    ],
  };
}
