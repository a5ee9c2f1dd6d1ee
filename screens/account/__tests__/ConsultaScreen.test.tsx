/*
 * Renders the screen with a scripted fetch and checks the three faces it can show: a spinner while
 * the address is asked for, a web view on the address in the reply, or an error text with a retry
 * button. `show` wraps the reply function in services and renders, and `settle` then lets the
 * reply come in. The web view is mocked by a plain View whose test id carries the address, which
 * is how `webViews` knows the page that was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsRecords } from '../../../platform/analytics';
import { getConsulta } from '../../../services/ContentApiEndpoints';
import { ServicesProvider } from '../../../services/services';
import { fakeFetch, fakeServices, jsonResponse, type FetchCall } from '../../../test-utils/fakes';
import ConsultaScreen, { CONSULTA_ERROR } from '../ConsultaScreen';

// Jest lifts this call above the imports, so the factory cannot lean on imported names and gets
// View through requireActual. keepOwnOrigin is exposed as an accessibility hint so that a query
// can read it.
jest.mock('../../../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebViewBox: ({ uri, keepOwnOrigin }: { uri: string; keepOwnOrigin?: boolean }) => (
      <View testID={`webview:${uri}`} accessibilityHint={keepOwnOrigin ? 'keeps its origin' : undefined} />
    ),
  };
});

/**
 * A zero timer fires after the pending promise callbacks, so the awaited steps behind a reply are
 * done by then; `act` applies the state they set.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function show(reply: (call: FetchCall) => Response | Promise<Response>) {
  const fetch = fakeFetch(reply);
  const services = fakeServices({ fetch });
  render(
    <ServicesProvider value={services}>
      <ConsultaScreen />
    </ServicesProvider>,
  );
  return { fetch, services };
}

const webViews = () => screen.queryAllByTestId(/^webview:/).map((node) => node.props.testID);
/**
 * Needs the text and the button together: an error without a way to retry does not count.
 */
const failed = () => screen.queryByText(CONSULTA_ERROR) !== null && screen.queryByRole('button', { name: /reintentar/i }) !== null;

describe('ConsultaScreen', () => {
  it('shows a large red spinner, then the page the reply names, asked for without the credential', async () => {
    const { fetch } = show(() => jsonResponse({ url: 'https://consulta.test/form?a=1' }));
    const spinner = screen.getByTestId('consulta-loading');
    expect([spinner.props.size, spinner.props.color]).toEqual(['large', '#900']);
    await settle();
    expect(webViews()).toEqual(['webview:https://consulta.test/form?a=1']);
    // Its own links, forms and redirects stay in the view.
    expect(screen.getByTestId('webview:https://consulta.test/form?a=1').props.accessibilityHint).toBe('keeps its origin');
    expect(screen.queryByTestId('consulta-loading')).toBeNull();
    expect(fetch.calls.map((c) => c.url)).toEqual([getConsulta()]);
    expect(new Headers(fetch.calls[0].init?.headers).has('Authorization')).toBe(false);
    // Takes the last view recorded, as the log may also hold views from earlier renders.
    expect(analyticsRecords().filter((r) => r.kind === 'analytics.screen_view').at(-1)).toEqual({
      kind: 'analytics.screen_view',
      screen_class: 'ConsultaScreen',
      screen_name: 'Consulta',
      at: expect.any(Number),
    });
  });

  // The first row fails by its status, the second by a rejected fetch, the others by what the body
  // holds. Rows whose exact wording is not the point accept any string as the logged message.
  it.each([
    ['a 500', () => jsonResponse({ error: 'x' }, 500), 'Error en la respuesta del servidor'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Network request failed'],
    ['an unreadable body', () => jsonResponse('<html>'), expect.any(String)],
    ['no url', () => jsonResponse({}), expect.any(String)],
    ['a plain http address elsewhere', () => jsonResponse({ url: 'http://elsewhere.test/' }), expect.any(String)],
    ['a script address', () => jsonResponse({ url: 'javascript:alert(1)' }), expect.any(String)],
  ])('%s: the error text with "Reintentar", no page, the failure logged', async (_, reply, message) => {
    const { services } = show(reply);
    await settle();
    expect(failed()).toBe(true);
    expect(webViews()).toEqual([]);
    expect(services.lines).toContainEqual(['Error al obtener la URL:', message]);
  });

  it('draws the error text 16 in "#900", centred, 20 above the button', async () => {
    show(() => jsonResponse({}, 500));
    await settle();
    expect(StyleSheet.flatten(screen.getByText(CONSULTA_ERROR).props.style)).toEqual({
      fontSize: 16,
      color: '#900',
      textAlign: 'center',
      marginBottom: 20,
    });
  });

  it('"Reintentar" brings the spinner back and loads again', async () => {
    // The reply reads `status` when a request comes in, so raising it to 200 later makes the
    // second request succeed with the same fake.
    let status = 500;
    const { fetch } = show(() => jsonResponse({ url: 'https://consulta.test/' }, status));
    await settle();
    expect(failed()).toBe(true);
    status = 200;
    fireEvent.press(screen.getByRole('button', { name: /reintentar/i }));
    // Checked before `settle`, while the second reply is still pending.
    expect(screen.getByTestId('consulta-loading')).toBeTruthy();
    expect(failed()).toBe(false);
    await settle();
    expect(webViews()).toEqual(['webview:https://consulta.test/']);
    expect(fetch.calls).toHaveLength(2);
  });
});
