/*
 * Follows the consulta link as a client would: the API names an address under the services' own
 * base, and that address must return the HTML page. Both requests go without credentials.
 */
import { liveServices, request } from './http';

const live = liveServices('2026-03-05');

describe('consulta', () => {
  it('names a page of these services, which it serves as HTML, neither needing a credential', async () => {
    const link = await request(`${live.base}/api/1/consulta`);
    expect(link.status).toBe(200);
    const { url } = JSON.parse(link.text) as { url: string };
    expect(url).toBe(`${live.base}/consulta/`);

    const page = await request(url);
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain('<h1 style="font-size: 22px">Consulta</h1>');
  });
});
