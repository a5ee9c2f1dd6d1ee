// The consulta page: the endpoint names the page to show, and the page itself
// is a small document of these services, so the browser build can frame it.
import { open } from '../auth';
import type { ServiceModule } from '../module';
import { json, type Reply } from '../router';

export const CONSULTA_PAGE_PATH = '/consulta/';

const PAGE = `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Consulta</title></head>
<body style="font-family: sans-serif; margin: 20px; color: #222">
<h1 style="font-size: 22px">Consulta</h1>
<p>Escríbenos tus preguntas sobre tu suscripción y te responderemos a la brevedad.</p>
</body>
</html>
`;

const page = (): Reply => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PAGE });

export function consultaModule(): ServiceModule {
  return {
    name: 'consulta',
    routes: [
      { method: 'GET', pattern: '/api/1/consulta', auth: open, handler: (ctx) => json(200, { url: `${ctx.baseUrl}${CONSULTA_PAGE_PATH}` }) },
      { method: 'GET', pattern: CONSULTA_PAGE_PATH, auth: open, handler: page },
    ],
  };
}
