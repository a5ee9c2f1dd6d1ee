/*
 * Renders article bodies through the web test renderer and inspects the resulting DOM, where
 * script tags, frame attributes and computed styles can be checked. One case covers a whole body,
 * the other an HTML block standing beside a body with its own paragraph style.
 */
import { render, screen } from '../../../test-utils/renderWeb';

import HtmlBlock from '../HtmlBlock';
import { ArticleBody } from '../ArticleBody';
import type { BodyBlock } from '../../../services/content/articleRecord';

// The browser build draws the body with react-native-web: HTML paragraphs,
// embeds as sandboxed frames, and no script of the CMS text in the page.

it('draws paragraphs, banners and embeds in the browser build', () => {
  // Three paragraphs are just enough for one banner, which follows the third.
  const text: BodyBlock[] = [
    ...Array.from({ length: 3 }, (_, i) => ({ name: 'Text', __text: `<p>Párrafo ${i + 1}<script>window.__pwned = 1</script></p>` })),
    { name: 'HTML_Text', __text: '<div onclick="x()">En cifras</div>' },
    { name: 'Youtube_Text', __text: 'M7lc1UVf-VE' },
  ];
  const { container } = render(<ArticleBody record={{ text }} />);
  expect(screen.getByText('Párrafo 3')).toBeTruthy();
  expect(container.querySelectorAll('[data-testid^="body-banner:"]')).toHaveLength(1);
  expect(container.querySelectorAll('script')).toHaveLength(0);
  const frames = Array.from(container.querySelectorAll('iframe'));
  // In body order: the HTML block's frame may run scripts but gets no origin of its own, which
  // cuts it off from the page's storage and DOM, while the YouTube frame also keeps its origin and
  // may use presentation.
  expect(frames.map((f) => f.getAttribute('sandbox'))).toEqual(['allow-scripts', 'allow-scripts allow-same-origin allow-presentation']);
  expect((globalThis as { __pwned?: number }).__pwned).toBeUndefined();
});

it('an HTML text outside the body, with a paragraph style of its own, brings its own engine', () => {
  const caption = { fontFamily: 'Archivo Regular', color: '#333' };
  const { container } = render(
    <>
      <HtmlBlock htmlContent="<p>Pie de foto <a href='https://quelvo.example/x'>enlace</a></p>" paragraphStyle={caption} />
      <ArticleBody record={{ text: [{ name: 'Text', __text: '<p>Cuerpo</p>' }] }} />
    </>,
  );
  expect(screen.getByText('Pie de foto')).toBeTruthy();
  expect(screen.getByText('enlace')).toBeTruthy();
  expect(screen.getByText('Cuerpo')).toBeTruthy();
  // The browser reports colours as rgb, and hex 33 is 51, so #333 reads as rgb(51, 51, 51).
  expect(getComputedStyle(screen.getByText('Pie de foto')).color).toBe('rgb(51, 51, 51)');
  expect(container.querySelectorAll('script')).toHaveLength(0);
});
