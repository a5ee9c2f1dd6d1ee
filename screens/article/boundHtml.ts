// HTML from the CMS is bounded before the HTML renderer sees it: the renderer
// walks the element tree recursively, so a paragraph nested a thousand
// elements deep overflows the stack and takes the screen down with it.

/** Elements deeper than this are flattened into their ancestor at this depth. */
export const MAX_HTML_DEPTH = 32;

/** Past this many characters a block's markup is dropped and its text drawn plain. */
export const MAX_HTML_LENGTH = 50_000;

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

// A tag (attribute values may hold ">"), a comment, or a declaration.
const TOKEN = /<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?/g;

/** The text of an HTML fragment with every tag and comment removed (entities stay as written). */
export function htmlText(html: string): string {
  return html.replace(TOKEN, '');
}

/**
 * The same HTML with elements deeper than MAX_HTML_DEPTH unwrapped (their
 * text stays where it was), and, past MAX_HTML_LENGTH, the text alone.
 */
export function boundHtml(html: string): string {
  if (html.length > MAX_HTML_LENGTH) return htmlText(html);
  const open: { name: string; kept: boolean }[] = [];
  const openCount = new Map<string, number>();
  let kept = 0;
  let out = '';
  const push = (name: string, keep: boolean) => {
    open.push({ name, kept: keep });
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };
  const close = (entry: { name: string; kept: boolean }) => {
    openCount.set(entry.name, (openCount.get(entry.name) ?? 1) - 1);
    if (!entry.kept) return;
    kept -= 1;
    out += `</${entry.name}>`;
  };
  let last = 0;
  for (const match of html.matchAll(TOKEN)) {
    out += html.slice(last, match.index);
    last = match.index + match[0].length;
    const [token, closing, rawName, rest] = match;
    if (rawName === undefined) continue; // comments and declarations draw nothing
    const name = rawName.toLowerCase();
    if (closing) {
      if (!openCount.get(name)) continue; // nothing of that name is open
      // Closing an element closes every element still open inside it.
      let entry = open.pop();
      while (entry) {
        close(entry);
        if (entry.name === name) break;
        entry = open.pop();
      }
      continue;
    }
    if (VOID.has(name) || rest.trimEnd().endsWith('/')) {
      out += token;
      continue;
    }
    // A paragraph or list item opened inside its own kind closes the open one, as parsers do.
    const top = open.at(-1);
    if ((name === 'p' || name === 'li') && top?.name === name) close(open.pop() ?? top);
    const keep = kept < MAX_HTML_DEPTH;
    push(name, keep);
    if (keep) {
      kept += 1;
      out += token;
    }
  }
  return out + html.slice(last);
}
