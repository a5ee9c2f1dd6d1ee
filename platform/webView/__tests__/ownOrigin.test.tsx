/*
 * Checks which addresses an embedded page may load in place, from the URL functions up to the
 * rendered box. The first two suites run tables of addresses through httpsOrigin and
 * decideNavigation. The last renders WebViewBox and calls the handler it gives the web view; false
 * there says only that the page stays put, while the openBrowser mock shows whether the address
 * opened outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openBrowser } from '../../browser';
import { WebViewBox } from '..';
import { decideNavigation, httpsOrigin } from '../types';

// Async because the box chains a catch onto what openBrowser returns.
jest.mock('../../browser', () => ({ openBrowser: jest.fn(async () => {}) }));

describe('httpsOrigin', () => {
  it.each([
    ['https://consulta.example/form?a=1', 'https://consulta.example'],
    ['HTTPS://Consulta.Example:8443', 'https://consulta.example:8443'],
    ['https://consulta.example#x', 'https://consulta.example'],
    ['http://consulta.example/', null],
    ['https://evil.example@consulta.example/', null],
    ['https://consulta.example\\@evil.example/', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('%j -> %j', (url, origin) => expect(httpsOrigin(url)).toBe(origin));
});

describe('decideNavigation with the page\'s own origin', () => {
  // Holds only /form, so /form/paso-2 loads through the origin passed as the last argument, not
  // through this list.
  const own = ['https://consulta.example/form'];
  it.each([
    ['https://consulta.example/form/paso-2', true, 'load'],
    ['https://consulta.example/resultado?id=7', true, 'load'],
    ['https://consulta.example.evil.example/', true, 'external'],
    ['https://evil.example/?r=https://consulta.example/', true, 'external'],
    ['http://consulta.example/form/paso-2', true, 'external'],
    ['javascript:alert(1)', true, 'block'],
  ])('%s (top frame %s) -> %s', (url, top, decision) => {
    expect(decideNavigation(url, top, own, 'https://consulta.example')).toBe(decision);
  });

  it('without one, another page of the same origin opens outside', () => {
    expect(decideNavigation('https://consulta.example/form/paso-2', true, own)).toBe('external');
  });
});

// The phone web view over the jest stand-in of react-native-webview.
describe('a web view that keeps its own origin', () => {
  // The testID sits on the wrapping View, so the inner web view is found by one of its props.
  const webView = () => screen.UNSAFE_getByProps({ javaScriptEnabled: true });
  // A top-frame click leaves the tap gate to decide whether an outside address opens.
  const navigate = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });

  it('loads its own origin\'s pages in place and opens others outside only after a tap', () => {
    render(<WebViewBox uri="https://consulta.example/form" keepOwnOrigin testID="box" />);
    expect(navigate('https://consulta.example/form/paso-2')).toBe(true);
    expect(navigate('https://otra.example/')).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
    // The same address returns false before and after this touch; only the second call reaches
    // openBrowser.
    fireEvent(screen.getByTestId('box'), 'touchEnd');
    expect(navigate('https://otra.example/')).toBe(false);
    expect(openBrowser).toHaveBeenCalledWith('https://otra.example/');
  });

  it('without it, only its first address stays in the view', () => {
    render(<WebViewBox uri="https://consulta.example/form" testID="box" />);
    expect(navigate('https://consulta.example/form')).toBe(true);
    expect(navigate('https://consulta.example/form/paso-2')).toBe(false);
  });
});
