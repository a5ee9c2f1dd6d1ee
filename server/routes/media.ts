// Media served by the service itself.
import { PICTURE_PATH, type PictureStore } from '../pictures';
import { error, type Route } from '../router';

export function mediaRoutes(pictures: PictureStore): Route[] {
  return [
    {
      method: 'GET',
      pattern: `${PICTURE_PATH}:file`,
      auth: 'none',
      handler: (ctx) => {
        const file = ctx.params.file;
        const png = file.endsWith('.png') ? pictures.get(file.slice(0, -'.png'.length)) : undefined;
        if (!png) return error(404, 'not_found', 'No existe esa imagen.');
        return {
          status: 200,
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
          body: png,
        };
      },
    },
  ];
}
