/*
 * Checks the rule that keeps the app's web view on the school's own origins, first in the pure
 * functions and then in the phone component. `originOf` reduces an address to its origin,
 * `decideLoad` compares that with the allowed list, and the component applies the answer to its
 * first address, to later loads and to windows a page opens. The link opener is mocked, so a test
 * can see what would have left the app.
 */
import { render, screen } from '@testing-library/react-native';

import { deploymentSettings } from '../../deployment';
import { linkOpener } from '../../linkOpener';
import { decideLoad, originOf, schoolOrigins } from '../originPolicy';
import { AppWebView } from '../webView.native';

const { BASE_URL_MAIN, ONLINE_EXAM_URL } = deploymentSettings;

jest.mock('../../linkOpener', () => ({ linkOpener: { openLink: jest.fn(async () => true) } }));

const openLink = linkOpener.openLink as jest.Mock;
/**
 * The path is joined on without a slash, so the base address has to end with one; otherwise the
 * path would run into the host name.
 */
const page = `${BASE_URL_MAIN}apppay/PTM.aspx?ID=2024000101&PW=Sun%26Moon`;

// `mockClear` forgets the recorded calls but keeps the implementation, so `openLink` still
// resolves to true.
beforeEach(() => openLink.mockClear());

describe('originOf', () => {
  it.each([
    ['https://School.Example.org/apppay/PTM.aspx?ID=1', 'https://school.example.org'],
    ['https://school.example.org:443/x', 'https://school.example.org'],
    ['http://127.0.0.1:8080/onlineexam/', 'http://127.0.0.1:8080'],
    ['https://school.example.org@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@school.example.org/', 'https://evil.example'],
    ['https://evil.example?x=https://school.example.org/', 'https://evil.example'],
    ['tel:+911155500181', null],
    ['javascript:alert(1)', null],
    ['//school.example.org/', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('decideLoad', () => {
  // Mail and data addresses have no http(s) origin, so they can't match the list and go outside.
  // "about:blank" has none either, but is let through before origins are compared.
  it.each([
    [page, 'load'],
    [`${ONLINE_EXAM_URL}MCQExamApp.aspx?Userid=1`, 'load'],
    ['about:blank', 'load'],
    ['https://payments.example.net/checkout', 'outside'],
    ['mailto:office@school.example.org', 'outside'],
    ['data:text/html,<p>x</p>', 'outside'],
  ])('%s: %s', (url, decision) => {
    expect(decideLoad(url, schoolOrigins())).toBe(decision);
  });
});

describe('AppWebView on the phone', () => {
  const view = () => screen.getByTestId('web');

  it('loads the link with the web view settings of the school pages', () => {
    render(<AppWebView uri={page} testID="web" />);
    // With '*' the web view's own whitelist turns nothing away, so the decision is left to the
    // load handler tested below.
    expect(view().props).toMatchObject({
      source: { uri: page },
      originWhitelist: ['*'],
      showsHorizontalScrollIndicator: false,
      scalesPageToFit: false,
      androidLayerType: 'software',
    });
  });

  // The markup is passed on unchanged, script tag included; it is `javaScriptEnabled` being false
  // that keeps the script from running.
  it('shows a text of HTML with its scripts off; a page of the school keeps them', () => {
    render(<AppWebView html="<p>About</p><script>fetch('https://evil.example/')</script>" testID="web" />);
    expect(view().props.source).toEqual({ html: "<p>About</p><script>fetch('https://evil.example/')</script>" });
    expect(view().props.javaScriptEnabled).toBe(false);
    screen.unmount();
    render(<AppWebView uri={page} testID="web" />);
    expect(view().props.javaScriptEnabled).toBe(true);
  });

  it('stays on the school\'s origins and opens any other address outside, as it stands', () => {
    render(<AppWebView uri={page} testID="web" />);
    // The handler is called directly, as the web view would before a load: true lets the load go
    // on, false stops it.
    const shouldStart = view().props.onShouldStartLoadWithRequest;

    expect(shouldStart({ url: `${BASE_URL_MAIN}apppay/StudentInbox.aspx?ID=1`, isTopFrame: true })).toBe(true);
    expect(openLink).not.toHaveBeenCalled();

    expect(shouldStart({ url: 'https://www.facebook.com/school', isTopFrame: true })).toBe(false);
    expect(openLink).toHaveBeenCalledWith('https://www.facebook.com/school');

  });

  // Frames get the same origin check as the page. The redirect row is not a user's tap, yet it is
  // refused and handed to the link opener like any other load of the page itself.
  it.each([
    ['a frame of another origin', { url: 'https://evil.example/?ID=1&PW=x', isTopFrame: false }, false],
    ['a frame of the school', { url: `${BASE_URL_MAIN}apppay/PTM.aspx`, isTopFrame: false }, true],
    ['a frame of the exam site', { url: `${ONLINE_EXAM_URL}MCQExamApp.aspx`, isTopFrame: false }, true],
    ['a blank frame', { url: 'about:blank', isTopFrame: false }, true],
    ['a redirect of the page away from the school', { url: 'https://evil.example/r', isTopFrame: true, navigationType: 'other' }, false],
  ])('checks every load, frames too: %s', (_case, request, loads) => {
    render(<AppWebView uri={page} testID="web" />);
    expect(view().props.onShouldStartLoadWithRequest(request)).toBe(loads);
    // a frame never sends the user out of the app; only the page itself does
    expect(openLink).toHaveBeenCalledTimes(!loads && request.isTopFrame ? 1 : 0);
  });

  it('a window that a page opens follows the same rule', () => {
    render(<AppWebView uri={page} testID="web" />);
    // A new window arrives through its own event, not through the load handler, so it needs its
    // own check.
    view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.example/' } });
    expect(openLink).toHaveBeenCalledWith('https://evil.example/');
  });

  it('does not load a first address of another origin', () => {
    render(<AppWebView uri="https://evil.example/?ID=1&PW=x" testID="web" />);
    expect(screen.getByText("This page can't be shown in the app.")).toBeTruthy();
    // The message alone would not prove that nothing was requested; the missing `source` shows
    // that the address never reached the view.
    expect(view().props.source).toBeUndefined();
  });
});
