/*
 * Draws article bodies from lists of named blocks and checks what each kind of block becomes,
 * including unusable input, banners, embeds and very long bodies. Tests build blocks with block or
 * paragraphs and pass them to renderBody, which wraps ArticleBody in navigation, services and user
 * state; its options select the screen, the premium flag and the reader's settings. A drawn block
 * is found by the testID body-block: followed by its name. Banner failures are switched on through
 * the harness config, an object shared between tests, so a test that sets it must also reset it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '../../../test-utils/render';
import { Linking, StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import * as analytics from '../../../services/analytics';
import { ServicesProvider } from '../../../services/services';
import { UserContext, initialUserState, type UserContextValue } from '../../../state/UserProvider';
import { fakeServices } from '../../../test-utils/fakes';
import type { BodyBlock } from '../../../services/content/articleRecord';
import JWPlayerComponent from '../JWPlayerComponent';
import MicroBaseTxtBox from '../MicroBaseTxtBox';
import { ArticleBody, BODY_STEP_BLOCKS, drawnBlocks } from '../ArticleBody';
import type { OnPdfPress } from '../renderBodyBlock';

// A picture whose address says "boom" fails to draw, as any block might.
jest.mock('../../../components/ImageWithLoading', () => {
  // jest.mock is hoisted above the imports, so the factory loads what it needs itself. The real
  // component still draws every other picture.
  const Actual = jest.requireActual('../../../components/ImageWithLoading').default;
  return {
    __esModule: true,
    default: (props: { source: { uri: string } }) => {
      // Thrown while rendering, so it takes the path of a real drawing error and not that of a
      // failed download.
      if (props.source.uri.includes('boom')) throw new Error('boom');
      return <Actual {...props} />;
    },
  };
});

// The body inside a stand-in navigation and user state; the web views are the
// phone layer over the jest stand-in of react-native-webview (a View).

// The app's services on whatever fetch the test has put in place.
const services = () => fakeServices({ fetch: (...args) => globalThis.fetch(...args) });
const navigation = { dispatch: () => {}, addListener: () => () => {}, isFocused: () => true };
/**
 * The overrides are spread last, so a test can replace any field, settingsLoaded included.
 */
const user = (over: Partial<UserContextValue> = {}) =>
  ({ ...initialUserState, settingsLoaded: true, ...over }) as UserContextValue;

/**
 * Options a test leaves out reach ArticleBody as undefined, which React treats like a missing prop
 * as far as default values go.
 */
function renderBody(
  text: BodyBlock[],
  options: { user?: Partial<UserContextValue>; onPdfPress?: OnPdfPress; firstPass?: number; screen?: string; premium?: boolean } = {},
) {
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <ServicesProvider value={services()}>
        <UserContext.Provider value={user(options.user)}>
          <ArticleBody
            record={{ text }}
            onPdfPress={options.onPdfPress}
            firstPass={options.firstPass}
            screen={options.screen}
            premium={options.premium}
          />
        </UserContext.Provider>
      </ServicesProvider>
    </NavigationContext.Provider>,
  );
}

/**
 * extra comes last, so it can add fields such as component or replace the name and text.
 */
const block = (name: string, __text: string, extra: Partial<BodyBlock> = {}): BodyBlock => ({ name, __text, ...extra });
/**
 * Numbered from one: paragraphs(3) gives P1, P2 and P3, each in a Text block of its own.
 */
const paragraphs = (n: number) => Array.from({ length: n }, (_, i) => block('Text', `<p>P${i + 1}</p>`));

beforeEach(() => {
  // Recommendation cards ask for their teaser; it never answers here.
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
  // Silenced, and also recorded: later tests check which lines were or were not logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the spies, console.log among them. fetch is a plain assignment, which beforeEach makes
// anew for each test.
afterEach(() => jest.restoreAllMocks());

describe('what each block draws', () => {
  // Each row holds a block name, its raw text and the text expected on screen. The two differ
  // where a block changes its input: Byline adds parentheses and Cutline drops the tags, while
  // MicroBaseLista shows its tags as they came.
  it.each([
    ['Text', '<p>Hola <b>mundo</b></p>', 'Hola '],
    ['intertitle', 'Un subtítulo', 'Un subtítulo'],
    ['Cutline', 'Foto <b>de archivo</b>', 'Foto de archivo'],
    ['Byline', 'AP', '(AP)'],
    ['MicroBaseTIT', 'Claves', 'Claves'],
    ['MicroLoDijo', 'Una frase', 'Una frase'],
    ['MicroLoDijoFirma', 'Ana Pérez', 'Ana Pérez'],
    ['MicroFotoConFrase_Text', 'Frase', 'Frase'],
    ['MicroBaseLista', '<li>uno</li>', '<li>uno</li>'],
    ['SubText', 'desconocido', 'desconocido'],
  ])('%s shows its text', (name, text, shown) => {
    renderBody([block(name, text)]);
    expect(screen.getByTestId(`body-block:${name}`)).toBeTruthy();
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
  });

  it.each([
    ['Generic', 'https://cdn.example.com/a.pdf', 'pdf-buttons'],
    ['Facebook_Text', 'https://www.facebook.com/plugins/post.php?href=x', 'social-post'],
    ['Twitter_Text', 'https://platform.twitter.com/embed/Tweet.html?id=1', 'social-post'],
    ['HTML_Text', '<div>x</div>', 'html-embed'],
    ['MicroBaseTXT', '<p>A</p>', 'micro-base-txt'],
  ])('%s draws its part', (name, text, testID) => {
    renderBody([block(name, text)]);
    expect(within(screen.getByTestId(`body-block:${name}`)).getByTestId(testID)).toBeTruthy();
  });

  // The picture's width is the screen's less 36. The plain picture takes its height from that
  // width: on a screen 360 wide it is 324 wide and about 243.6 high. The vertical one takes its
  // height from the window instead, less 250.
  const pictureWidth = GlobalConstants.screen.width - 36;
  it.each([
    ['Image_Text', { width: pictureWidth, height: pictureWidth / 1.33 }],
    ['Image_Text_Vertical', { width: pictureWidth, height: GlobalConstants.window.height - 250, borderRadius: 10 }],
  ])('%s draws its picture', (name, size) => {
    renderBody([block(name, 'https://cdn.example.com/a.jpg')]);
    const picture = within(screen.getByTestId(`body-block:${name}`)).getByTestId('image-with-loading-picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/a.jpg' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(size);
  });

  it('Jwplayer_Text draws the player of the media file, without the blanks of its id', () => {
    renderBody([block('Jwplayer_Text', 'abc123 ')]);
    const player = within(screen.getByTestId('body-block:Jwplayer_Text')).UNSAFE_getByType(JWPlayerComponent);
    // The trailing blank of the block's text must not end up between the id and .mp4.
    expect(player.props.articleData).toEqual({ file: `${GlobalConstants.media.videoBaseUrl}/videos/abc123.mp4` });
  });

  it('Article_Text draws the teaser of the article it names', async () => {
    const teaser = { article_id: 100150, title: 'Otra nota del día', section: 'Mundo', image: 'https://cdn.example.com/t.jpg' };
    // Replaces the fetch that never answers, since this card has to get past its placeholder.
    globalThis.fetch = jest.fn(async () => new Response(JSON.stringify(teaser), { status: 200 })) as typeof fetch;
    renderBody([block('Article_Text', '100150')]);
    const card = within(screen.getByTestId('body-block:Article_Text'));
    // The teaser arrives asynchronously, so findByText polls for it; the checks that follow can
    // then read the card at once.
    expect(await card.findByText('Otra nota del día')).toBeTruthy();
    expect(card.getByText('Te recomendamos')).toBeTruthy();
    expect(card.getByTestId('article-text-picture').props.source).toEqual({ uri: teaser.image });
    expect(String((globalThis.fetch as jest.Mock).mock.calls[0][0])).toMatch(/100150$/);
  });

  // A bare id, an id with a query, a watch address with further parameters, a short address and a
  // shorts address must all come down to the same eleven characters in the embed URL.
  it.each([
    ['M7lc1UVf-VE'],
    ['M7lc1UVf-VE?si=AbCdEf123'],
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42s'],
    ['https://youtu.be/M7lc1UVf-VE'],
    ['https://www.youtube.com/shorts/M7lc1UVf-VE'],
  ])('Youtube_Text %j plays the video in the embed page', (text) => {
    renderBody([block('Youtube_Text', text)]);
    const box = within(within(screen.getByTestId('body-block:Youtube_Text')).getByTestId('youtube'));
    // The prop can match both the component and the host view it passes its props to, so the first
    // match is taken.
    const [webView] = box.UNSAFE_getAllByProps({ javaScriptEnabled: true });
    expect(webView.props.source).toEqual({ uri: `${GlobalConstants.media.youtubeOrigin}/embed/M7lc1UVf-VE` });
  });

  it('MicroLoDijo draws the opening and the closing quote marks', () => {
    renderBody([block('MicroLoDijo', 'Una frase')]);
    expect(screen.getByTestId('quote-open').props.source).toEqual({ uri: GlobalConstants.media.quoteOpen });
    expect(screen.getByTestId('quote-close').props.source).toEqual({ uri: GlobalConstants.media.quoteClose });
    // If both constants held the same address, the two checks above would pass even with the marks
    // swapped.
    expect(GlobalConstants.media.quoteOpen).not.toBe(GlobalConstants.media.quoteClose);
  });
});

describe('on the notification screen', () => {
  // On this screen the text is treated as HTML: the bold word is found as a text of its own inside
  // the patterned box, and the quote marks are not drawn.
  it.each(['MicroLoDijo', 'MicroLoDijoFirma'])('%s draws its HTML on the patterned box', (name) => {
    renderBody([block(name, '<p>Una <b>frase</b></p>')], { screen: 'Notification' });
    const box = screen.getByTestId('pattern-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      borderBottomLeftRadius: 5,
      borderBottomRightRadius: 5,
      backgroundColor: '#e5e5e5',
    });
    const pattern = within(box).getByTestId('pattern-picture');
    expect(pattern.props).toMatchObject({ source: { uri: GlobalConstants.media.pattern }, resizeMode: 'repeat' });
    expect(within(box).getByText('frase')).toBeTruthy();
    expect(screen.queryByTestId('quote-open')).toBeNull();
  });

  it('MicroFotoConFrase_Text falls back to its raw text in red', () => {
    // The block carries an Image component as well, yet on this screen it still ends in the
    // fallback. The cast lets the test pass a component without matching its declared type.
    renderBody([block('MicroFotoConFrase_Text', 'Una frase', { component: { name: 'Image', __text: 'https://x/p.jpg' } as never })], {
      screen: 'Notification',
    });
    expect(StyleSheet.flatten(screen.getByTestId('body-fallback').props.style).color).toBe('red');
    expect(screen.getByText('Una frase')).toBeTruthy();
  });

  it('reports a failed banner without a log line of its own', async () => {
    const { harness } = jest.requireActual('../../../platform/web/harness');
    // Makes every ad unit fail. It is set before rendering so that the banner already finds it
    // when it loads.
    harness().config.ads = { failUnits: ['*'] };
    // Three paragraphs are the shortest body that gets a banner, as the first one follows the
    // third.
    renderBody(paragraphs(3), { screen: 'Notification' });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Here the failure is visible only as an analytics event; the log line belongs to the normal
    // article screen.
    expect(console.log).not.toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
    expect(harness().events).toContainEqual(expect.objectContaining({ kind: 'analytics.event', name: 'FailedToLoadAd' }));
    harness().config.ads = {};
  });
});

describe('blocks that cannot be embedded safely', () => {
  // None of these can be turned into an address to embed or link to: two have schemes that are
  // refused, one id contains a path, one is plain letters but 33 long, and the last is no video
  // id. Each shows its text unchanged, in red.
  it.each([
    ['Generic', 'javascript:alert(1)'],
    ['Jwplayer_Text', '../x'],
    ['Jwplayer_Text', 'a'.repeat(33)],
    ['Twitter_Text', 'file:///sdcard/x.html'],
    ['Youtube_Text', 'not-an-id'],
  ])('%s with %j shows its raw text', (name, text) => {
    renderBody([block(name, text)]);
    const raw = within(screen.getByTestId(`body-block:${name}`)).getByTestId('body-fallback');
    expect(raw.props.children).toBe(text);
    expect(StyleSheet.flatten(raw.props.style).color).toBe('red');
  });

  // These are well-formed web addresses that still may not be embedded, because they use plain
  // http or belong to another video site. They become links instead of red text, and a press hands
  // them to the system.
  it.each([
    ['Generic', 'http://cdn.example.com/a.pdf'],
    ['Facebook_Text', 'http://www.facebook.com/x'],
    ['Youtube_Text', 'https://vimeo.com/12345'],
  ])('%s with %j shows a link that opens outside the app', async (name, url) => {
    // openURL gives a promise, so the stub resolves one for any code that waits on it or attaches
    // a catch.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderBody([block(name, url)]);
    const link = within(screen.getByTestId(`body-block:${name}`)).getByRole('link', { name: url });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith(url);
    expect(screen.queryByTestId('pdf-buttons')).toBeNull();
  });
});

describe('the body', () => {
  it('survives blocks of the wrong shape', () => {
    // A null entry, a block without text and a block whose name is a number must each be skipped
    // without stopping the list; only the fourth entry counts as a block.
    const junk = [null, { name: 'Text' }, { name: 3, __text: 'x' }, block('Text', '<p>sigue</p>')] as BodyBlock[];
    renderBody(junk);
    expect(screen.getAllByTestId(/^body-block:/)).toHaveLength(1);
    expect(screen.getByText('sigue')).toBeTruthy();
  });

  it('shows an unknown block in red', () => {
    renderBody([block('MicroBaseLista', 'lista')]);
    expect(StyleSheet.flatten(screen.getByText('lista').props.style).color).toBe('red');
  });

  // Subheadings are drawn two units above the reader's setting, in size and line height alike: 28
  // and 32 become 30 and 34.
  it('uses the reader size for subheadings', () => {
    renderBody([block('intertitle', 'Sub')], { user: { fontSize: 28, lineHeight: 32 } });
    expect(StyleSheet.flatten(screen.getByText('Sub').props.style)).toMatchObject({ fontSize: 30, lineHeight: 34 });
  });

});

describe('in-body banners', () => {
  // The browser-build banners answer on a timer.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // Some tests check right after rendering and leave banner timers pending. Running them here,
  // inside act, keeps their updates out of the next test; this hook also runs before the
  // file-level one that restores console.log.
  afterEach(settle);

  it('follow paragraphs 3, 6, 9, 12 and 15 with the units in order', () => {
    // Sixteen paragraphs go past the fifth banner place, at 15, and stop short of 18, the next
    // multiple of three.
    renderBody(paragraphs(16));
    // Cutting the prefix off the testID leaves the unit name, so the order on screen can be
    // compared with the configured list.
    const units = screen.getAllByTestId(/^body-banner:/).map((n) => n.props.testID.slice('body-banner:'.length));
    expect(units).toEqual(GlobalConstants.ads.nota);
  });

  it('are off when the banner switch is off', () => {
    renderBody(paragraphs(16), { user: { ads: false } });
    expect(screen.queryAllByTestId(/^body-banner:/)).toHaveLength(0);
  });

  it('log and report a failed banner', async () => {
    const { harness } = jest.requireActual('../../../platform/web/harness');
    harness().config.ads = { failUnits: ['*'] };
    renderBody(paragraphs(3));
    await settle();
    // The line must start with Error:, carry an id and end in the unit of the only banner that
    // three paragraphs produce.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error: .* id:.+QV_A_Nota_300x250_A$/));
    harness().config.ads = {};
  });

  // where is passed on as renderBody's options. Logging and label vary separately: the
  // notification article keeps the normal label but logs nothing, while the premium one logs
  // nothing and has its own label.
  it.each([
    ['the article', {}, true, 'NotaScreen'],
    ['the notification article', { screen: 'Notification' }, false, 'NotaScreen'],
    ['the premium article', { premium: true }, false, 'NotaPremiumScreen'],
  ])('on %s report a failed banner with its screen label', async (_, where, logged, label) => {
    const reported = jest.spyOn(analytics, 'onAdFailedToLoad');
    const { harness } = jest.requireActual('../../../platform/web/harness');
    harness().config.ads = { failUnits: ['*'] };
    renderBody(paragraphs(3), where);
    await settle();
    // Reset before the checks, so a failing expectation can't leave the units failing for later
    // tests.
    harness().config.ads = {};
    const unit = GlobalConstants.ads.nota[0];
    expect(reported).toHaveBeenCalledWith(expect.anything(), unit, label);
    const line = expect.stringMatching(/^Error: /);
    if (logged) expect(console.log).toHaveBeenCalledWith(line);
    else expect(console.log).not.toHaveBeenCalledWith(line);
  });
});

describe('HTML embeds', () => {
  // The web view of each embed (the stand-in passes its props on to a host view: one match each).
  const webViews = () => screen.UNSAFE_getAllByProps({ javaScriptEnabled: true }).filter((n) => typeof n.type !== 'string');
  // Stands in for the page inside the web view posting its height. The data is a string, as web
  // view messages are, so the embed has to parse it.
  const post = (index: number, data: string) =>
    act(() => fireEvent(webViews()[index], 'message', { nativeEvent: { data } }));
  const heights = () => screen.getAllByTestId('html-embed').map((n) => StyleSheet.flatten(n.props.style).height);

  // An embed starts at 500 and keeps the maximum: 400 changes nothing, 900 is taken, and 700 is
  // then too small. The refused heights are logged, as numbers and no longer as the posted text.
  it('grow to the largest height posted, never shrink', () => {
    renderBody([block('HTML_Text', '<div>a</div>')]);
    expect(heights()).toEqual([500]);
    post(0, '400');
    expect(heights()).toEqual([500]);
    post(0, '900');
    expect(heights()).toEqual([900]);
    post(0, '700');
    expect(heights()).toEqual([900]);
    expect(console.log).toHaveBeenCalledWith('Sin height:', 400);
    expect(console.log).toHaveBeenCalledWith('Sin height:', 700);
  });

  // The height belongs to the single embed: messages to the first two leave the third at its
  // starting 500. It also shows that 20000 is still an accepted height.
  it('each keep their own height', () => {
    renderBody([block('HTML_Text', '<div>a</div>'), block('HTML_Text', '<div>b</div>'), block('HTML_Text', '<div>c</div>')]);
    post(0, '600');
    post(1, '20000');
    expect(heights()).toEqual([600, 20000, 500]);
  });

  // 1e9 and 99999 are larger than 500, so the rule of only growing would let them through; it
  // takes a check on form or range to refuse them. With 20000 accepted above, the upper limit lies
  // somewhere between that and 99999.
  it.each(['abc', '', '1e9', '99999', '-1', 'Infinity'])('ignore the message %j', (data) => {
    renderBody([block('HTML_Text', '<div>a</div>')]);
    post(0, data);
    expect(heights()).toEqual([500]);
  });
});

describe('a hostile body', () => {
  it('draws a paragraph nested 5,000 elements deep with the HTML renderer', () => {
    // Depth is the point here: code that recursed once per element could exhaust the call stack on
    // 5,000 levels.
    renderBody([block('Text', `<p>${'<b>'.repeat(5000)}muy hondo${'</b>'.repeat(5000)}</p>`), block('intertitle', 'después')]);
    expect(screen.getByText('muy hondo')).toBeTruthy();
    // Finding the text is not enough, since a fallback might show it too; this rules the fallback
    // out.
    expect(screen.queryByTestId('body-block-fallback')).toBeNull();
    expect(screen.getByText('después')).toBeTruthy();
  });

  it('shows the fallback of a block that fails to draw; the blocks around it stand', () => {
    // React reports errors thrown during rendering through console.error, even when a boundary
    // catches them.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderBody([block('intertitle', 'antes'), block('Image_Text', 'https://cdn.example.com/boom.jpg'), block('Text', '<p>después</p>')]);
    // The block's wrapper is still there after its content threw, so the failure stays within that
    // one block.
    expect(screen.getByTestId('body-block:Image_Text')).toBeTruthy();
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.getByText('después')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('No se pudo dibujar el bloque Image_Text:', 'boom');
  });
});

describe('a long body', () => {
  // The count is the first pass plus BODY_STEP_BLOCKS for each step, capped at the total: with 10
  // blocks, a first pass of 4 and one step, it stops at 10. Without a first pass the whole body is
  // drawn at once.
  it.each([
    [4000, 4, 0, 4],
    [4000, 4, 1, 4 + BODY_STEP_BLOCKS],
    [10, 4, 1, 10],
    [4000, undefined, 0, 4000],
  ])('of %i blocks, first pass %s, after %i steps draws %i', (total, first, steps, drawn) => {
    expect(drawnBlocks(total, first, steps)).toBe(drawn);
  });

  it('draws its first screenful at once and the rest in steps', () => {
    // Switched on before rendering, so the timer that schedules the next step is already a fake
    // one.
    jest.useFakeTimers();
    renderBody(paragraphs(4 + 2 * BODY_STEP_BLOCKS), { firstPass: 4 });
    const count = () => screen.queryAllByTestId('body-block:Text').length;
    expect(count()).toBe(4);
    // Advancing by zero fires only what is due now, which is exactly one step; the next step is
    // scheduled after it and needs the later run of all timers.
    act(() => jest.advanceTimersByTime(0));
    expect(count()).toBe(4 + BODY_STEP_BLOCKS);
    act(() => jest.runAllTimers());
    expect(count()).toBe(4 + 2 * BODY_STEP_BLOCKS);
    jest.useRealTimers();
  });
});

describe('PDF buttons', () => {
  it.each([
    ['Descargar', 'download'],
    ['Ver', 'show'],
  ])('%s passes the address on', (label, action) => {
    const onPdfPress = jest.fn();
    // The blanks around the address are deliberate: the handler must receive it trimmed, along
    // with the action of the button pressed.
    renderBody([block('Generic', ' https://cdn.example.com/a.pdf ')], { onPdfPress });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPdfPress).toHaveBeenCalledWith('https://cdn.example.com/a.pdf', action);
  });
});

describe('MicroBaseTxtBox', () => {
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('draws the first paragraph large, the second in the brand colour, the rest in black', () => {
    // Rendered without ArticleBody or a navigation context, as the box needs only the services and
    // the user state.
    render(
      <ServicesProvider value={services()}>
        <UserContext.Provider value={user({ fontSize: 21 })}>
          <MicroBaseTxtBox htmlContent="<p>A</p><p>B</p><p>C</p>" />
        </UserContext.Provider>
      </ServicesProvider>,
    );
    // The reader's size of 21 applies from the second paragraph on; the first is drawn larger, at
    // 28. Colour splits elsewhere, after the second paragraph, so B shares its size with C but its
    // colour with A.
    expect(styleOf('A')).toMatchObject({ fontSize: 28, color: GlobalConstants.color_brand });
    expect(styleOf('B')).toMatchObject({ fontSize: 21, color: GlobalConstants.color_brand });
    expect(styleOf('C')).toMatchObject({ fontSize: 21, lineHeight: 22, color: '#000' });
  });
});
