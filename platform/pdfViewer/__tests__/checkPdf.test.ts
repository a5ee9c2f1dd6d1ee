/*
 * Runs fetchPdf over a table of faked replies and asserts that it either yields the bytes or
 * rejects with NotPdfError. An injected fetch hands back the row's reply and notes how it was
 * called.
 */
import { fetchPdf, NotPdfError } from '../checkPdf';

// Only a reply that says it is a PDF and starts as one reaches a viewer.
const reply = (body: string, contentType: string | null, status = 200) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  }) as unknown as Response;

describe('fetchPdf', () => {
  // The 404 row has a valid type and start, so only the status check can refuse it. The empty body
  // fails because its first byte is undefined, not 0x25.
  it.each([
    ['a PDF', reply('%PDF-1.4\n...', 'application/pdf'), true],
    ['a PDF with parameters in its type', reply('%PDF-1.7', 'Application/PDF; qs=1'), true],
    ['an HTML page', reply('<html><form>Ingrese</form></html>', 'text/html'), false],
    ['an HTML page that claims to be a PDF', reply('<html><script>top.location="x"</script>', 'application/pdf'), false],
    ['a PDF sent as text', reply('%PDF-1.4', 'text/plain'), false],
    ['a PDF without a type', reply('%PDF-1.4', null), false],
    ['a 404 of a PDF', reply('%PDF-1.4', 'application/pdf', 404), false],
    ['an empty body', reply('', 'application/pdf'), false],
  ])('%s', async (_case, answer, isPdf) => {
    const asked: unknown[] = [];
    const result = fetchPdf('https://media.quelvo.example/e.pdf', async (url, init) => {
      asked.push([url, init.credentials]);
      return answer;
    });
    if (isPdf) await expect(result).resolves.toBeInstanceOf(Uint8Array);
    else await expect(result).rejects.toBeInstanceOf(NotPdfError);
    // Checked for refused rows too: exactly one request, sent without credentials.
    expect(asked).toEqual([['https://media.quelvo.example/e.pdf', 'omit']]);
  });
});
