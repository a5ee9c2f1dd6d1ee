/*
 * Follows an attachment from download to saved copy, with the share sheet as the second choice. A
 * fake platform writes each step to one list, so the tests can compare the steps and their order
 * together.
 */
import type { FileDownload } from '../../../platform/fileDownload/types';
import { flush } from '../../../test-utils/fakes';
import { downloadFile } from '../pdfFlow';

function fakeDownload(outcome: { status?: number; granted?: boolean }) {
  const calls: string[] = [];
  const deps: FileDownload = {
    download: async (url) => {
      calls.push(`download ${url}`);
      // Throws for 300 and above, so the flow has to end quietly without a save.
      if ((outcome.status ?? 200) >= 300) throw new Error(`HTTP ${outcome.status}`);
      // The reported type is deliberately not PDF: the save step must still pass application/pdf.
      return { uri: 'file:///docs/download.pdf', status: 200, mimeType: 'text/html' };
    },
    saveCopy: async (_local, name, mime) => {
      calls.push(`save ${name} ${mime}`);
      // False stands for a refused folder, which leads to sharing the local file.
      return outcome.granted ?? true;
    },
    shareFile: async (local) => void calls.push(`share ${local.uri}`),
  };
  return { deps, calls };
}

// Keeps the flow's log output out of the test run; the spy is undone after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('attachment download', () => {
  it.each([
    ['a saved copy, always as a PDF', { granted: true }, ['download https://cdn.example/a.pdf', 'save download.pdf application/pdf']],
    ['the share sheet when the folder is refused', { granted: false }, ['download https://cdn.example/a.pdf', 'save download.pdf application/pdf', 'share file:///docs/download.pdf']],
    ['nothing saved after an error status', { status: 404 }, ['download https://cdn.example/a.pdf']],
  ])('ends in %s', async (_what, outcome, expected) => {
    const { deps, calls } = fakeDownload(outcome);
    await downloadFile('https://cdn.example/a.pdf', deps);
    // Lets promise work that is still pending finish before the list is compared.
    await flush();
    expect(calls).toEqual(expected);
  });

  it('never downloads from an address it would not open', async () => {
    const { deps, calls } = fakeDownload({});
    await downloadFile('http://plain.example/a.pdf', deps);
    // The address is refused before any step starts, so the list stays empty.
    expect(calls).toEqual([]);
  });
});
