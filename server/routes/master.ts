// The master menu behind the app's drawer: every kind of entry the drawer
// knows (front page, editions, galleries, videos, premium, disabled, hidden
// sections and subsections). A test may hand the app another reply through
// the control verb "master/reply" (any JSON, kept until reset).
import { masterMenu } from '../menu';
import type { ModuleEnv, ServiceModule } from '../module';
import { json } from '../router';

export function masterModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  let replaced: { body: unknown } | null = null;
  return {
    name: 'master',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/master',
        auth: contentApiAuth,
        handler: () => json(200, replaced ? replaced.body : masterMenu(corpus)),
      },
    ],
    controls: [
      {
        method: 'POST',
        name: 'reply',
        run: (input) => {
          replaced = { body: input ?? null };
          return { ok: true };
        },
      },
    ],
    reset: () => {
      replaced = null;
    },
  };
}
