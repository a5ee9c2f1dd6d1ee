// Media served by the service itself.
import { open } from '../auth';
import type { ModuleEnv, ServiceModule } from '../module';
import { PICTURE_PATH } from '../pictures';
import { error } from '../router';
import { staticReply } from '../transport';

/**
 * Serves the PNG pictures held in `pictures` to requests without credentials, looking each up by
 * its file name.
 */
export function mediaModule({ pictures }: ModuleEnv): ServiceModule {
  return {
    name: 'media',
    routes: [
      {
        method: 'GET',
        pattern: `${PICTURE_PATH}:file`,
        auth: open,
        handler: (ctx) => {
          const file = ctx.params.file;
          // "abc.png" looks up "abc"; a name with another extension skips the lookup and gets the
          // same 404 as an unknown picture.
          const png = file.endsWith('.png') ? pictures.get(file.slice(0, -'.png'.length)) : undefined;
          return png ? staticReply(png, 'image/png') : error(404, 'not_found', 'No existe esa imagen.');
        },
      },
    ],
  };
}
