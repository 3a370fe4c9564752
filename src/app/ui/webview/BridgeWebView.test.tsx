/*
 * Renders BridgeWebView over a mocked native web view and drives it from below, calling the
 * callbacks it hands down as the native side would. The helpers dig out those props; the tests
 * then feed them load, navigation and message events and look at what reaches the app's
 * onShouldStartLoad and onMessage. Scripts going the other way land in the shared `injected`
 * array. The view knows no page until an event names one, so checks that depend on the shown page
 * need a load start first. The Android group switches Platform before it renders, and runs the
 * injected script in a fake window to get genuinely sealed messages.
 */
import React from 'react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';
import { BridgeWebView } from './BridgeWebView';
import type { BridgeWebViewHandle, LoadRequest } from './BridgeWebView.types';

/**
 * Shared by every mocked view in these tests and never replaced, only emptied: `call` below clears
 * it before each page call, so its length then counts that call alone.
 */
const injected: string[] = [];
// The native view as a plain view carrying its props, with the one method the app calls on it.
jest.mock('react-native-webview', () => {
  // jest.mock is hoisted above the imports, so the factory fetches React and View itself instead
  // of relying on the imported bindings.
  const R = jest.requireActual('react') as typeof import('react');
  const { View } = jest.requireActual('react-native') as typeof import('react-native');
  const WebView = R.forwardRef((props: object, ref) => {
    R.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    // All props stay on the rendered element, callbacks included; that is how the tests find the
    // view and fire its events by hand.
    return R.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

/**
 * Three levels up from app/ui/webview is the source root, so the paths compared below start at
 * `app/` or `dev_pages/`.
 */
const SRC = resolve(__dirname, '../../..');

/**
 * Walks the folders depth first and returns full paths of .ts and .tsx files. Test files are left
 * out, as this one names both props the scan looks for and would list itself.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/**
 * Renders with no trusted origins unless `props` says otherwise, and returns what the web view was
 * given. BridgeWebView always sets mixedContentMode and has no prop of that name itself, so the
 * first node carrying it is the mocked WebView.
 */
const viewOf = (props: Partial<React.ComponentProps<typeof BridgeWebView>>) => {
  const { UNSAFE_root } = render(<BridgeWebView url="https://m.quenda.example/a" trustedOrigins={[]} {...props} />);
  return UNSAFE_root.findAll((n) => n.props.mixedContentMode !== undefined)[0].props;
};

describe('mixed content', () => {
  test('a page loads no plain-http parts unless its view allows them', () => {
    expect(viewOf({}).mixedContentMode).toBe('never');
    expect(viewOf({ allowMixedContent: true }).mixedContentMode).toBe('always');
  });

  test('only the developer web page allows them, and no other web view sets its own mode', () => {
    // The lookahead skips `allowMixedContent?`, the optional declaration in the types file, so
    // declaring the prop is not counted as using it. BridgeWebView.tsx stays in the expected list
    // because it reads the prop and sets the mode. A new file that names either one fails the test
    // until it is added here on purpose.
    const allowing = sources(SRC)
      .filter((f) => /allowMixedContent(?!\?)|mixedContentMode/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f));
    expect(allowing.sort()).toEqual(['app/ui/webview/BridgeWebView.tsx', 'dev_pages/DevWebviewPage.tsx']);
  });
});

describe('trust follows the page the view shows', () => {
  const MAKER = 'https://m.quenda.example/act';
  const OUTSIDE = 'https://evil.example/page';

  // Leaves the view before its first load event, so each test decides when a page counts as shown.
  // `asked` and `got` record what the app was asked and told.
  function mount() {
    const asked: LoadRequest[] = [];
    const got: string[] = [];
    const handle = React.createRef<BridgeWebViewHandle>();
    const { UNSAFE_root } = render(
      <BridgeWebView
        ref={handle}
        url={MAKER}
        trustedOrigins={['https://m.quenda.example']}
        onShouldStartLoad={(req) => {
          asked.push(req);
          return /^https:/.test(req.url);
        }}
        onMessage={(text) => got.push(text)}
      />,
    );
    const props = UNSAFE_root.findAll((n) => n.props.mixedContentMode !== undefined)[0].props;
    // Returns 1 when the call was injected and 0 when the view dropped it.
    const call = () => {
      injected.length = 0;
      handle.current!.callPage('QD_setUserId', ['u-1001']);
      return injected.length;
    };
    return { props, asked, got, call };
  }

  test('a call goes into a trusted page only, and the script itself checks the origin it lands in', () => {
    const { props, call } = mount();
    // No event has named a page yet, so the shown address is still null and the call is dropped,
    // even though the `url` prop itself is on a trusted origin.
    expect(call()).toBe(0);
    props.onLoadStart({ nativeEvent: { url: MAKER } });
    expect(call()).toBe(1);
    // The script carries the origin list because the page may change between the injection and the
    // run; it compares the origin again inside the page.
    expect(injected[0]).toContain('https://m.quenda.example');
    // Accepting a top-frame request moves the shown address at once, without waiting for the load
    // to start, so the next call is already held back.
    expect(props.onShouldStartLoadWithRequest({ url: OUTSIDE, isTopFrame: true })).toBe(true);
    expect(call()).toBe(0);
    // A navigation state change also sets the shown address, here back to the trusted page.
    props.onNavigationStateChange({ url: MAKER });
    expect(call()).toBe(1);
    // A frame inside the page does not move the top page.
    props.onShouldStartLoadWithRequest({ url: OUTSIDE, isTopFrame: false });
    expect(call()).toBe(1);
  });

  test('each request names the page it comes from and whether it is the top frame', () => {
    const { props, asked } = mount();
    props.onLoadStart({ nativeEvent: { url: MAKER } });
    props.onShouldStartLoadWithRequest({ url: 'qd://toast?msg=a', isTopFrame: true });
    props.onShouldStartLoadWithRequest({ url: 'qd://toast?msg=b', isTopFrame: false });
    // `from` is read before the shown address moves: this request still comes from MAKER, and only
    // the one after it comes from OUTSIDE.
    props.onShouldStartLoadWithRequest({ url: OUTSIDE, isTopFrame: true });
    props.onShouldStartLoadWithRequest({ url: 'qd://cmdGetUserId', isTopFrame: true });
    expect(asked).toEqual([
      { url: 'qd://toast?msg=a', topFrame: true, from: MAKER },
      { url: 'qd://toast?msg=b', topFrame: false, from: MAKER },
      { url: OUTSIDE, topFrame: true, from: MAKER },
      { url: 'qd://cmdGetUserId', topFrame: true, from: OUTSIDE },
    ]);
  });

  test('a message counts by the address it comes from', () => {
    const { props, got } = mount();
    // No load start was sent in this test: a message is judged by the address on its own event,
    // not by the page the view believes is shown.
    props.onMessage({ nativeEvent: { url: OUTSIDE, data: 'outside' } });
    props.onMessage({ nativeEvent: { url: MAKER, data: 'maker' } });
    expect(got).toEqual(['maker']);
  });
});

describe('on Android, frames inside a trusted page', () => {
  const MAKER = 'https://m.quenda.example/act';
  const OUTSIDE = 'https://evil.example/frame';
  // The component reads Platform.OS while rendering, so the replacement must be in place before
  // `mount` runs; restoreAllMocks puts the real value back for the groups that follow.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // What react-native-webview hands the app on Android: its page event, with the lock of the waiting load.
  const page = (url: string, more: object = {}) => ({ url, loading: true, title: '', canGoBack: false, canGoForward: false, ...more });

  function mount() {
    const asked: LoadRequest[] = [];
    const got: string[] = [];
    const { UNSAFE_root } = render(
      <BridgeWebView
        url={MAKER}
        trustedOrigins={['https://m.quenda.example']}
        onShouldStartLoad={(req) => {
          asked.push(req);
          return false;
        }}
        onMessage={(text) => got.push(text)}
      />,
    );
    const props = UNSAFE_root.findAll((n) => n.props.mixedContentMode !== undefined)[0].props;
    // Sets MAKER as the shown page, which is why the requests below report it as `from`.
    props.onLoadStart({ nativeEvent: page(MAKER) });
    return { props, asked, got };
  }

  /** Runs the view's injected script in a page at `origin`; what the page's ReactNativeWebView.postMessage then hands the native side. */
  function pageWithScript(script: string, origin: string) {
    const sent: string[] = [];
    const raw = { postMessage: (m: string) => sent.push(m) };
    const win = { location: { origin }, ReactNativeWebView: raw as { postMessage: (m: string) => void } };
    // Run twice because the view hands over the same script for before and after the content
    // loads. The second run finds `__sealed` on the replaced object and returns; without that
    // check each message would carry the secret twice.
    new Function('window', script)(win);
    new Function('window', script)(win);
    // `post` looks up postMessage at the time of the call, so it goes through the sealing wrapper
    // when the script installed one and through `raw` when it did not.
    return { win, raw, sent, post: (m: string) => win.ReactNativeWebView.postMessage(m) };
  }

  // On Android only `isTopFrame === true` counts as the top frame. An event without the field is
  // treated like a frame inside the page, the more careful reading.
  test.each<[string, object, boolean]>([
    ['the top frame, as the patched library reports it', { isTopFrame: true, lockIdentifier: 7 }, true],
    ['a frame inside the page, as the patched library reports it', { isTopFrame: false, lockIdentifier: 8 }, false],
    ['a request that does not say (the library as published)', { lockIdentifier: 9 }, false],
  ])('an app link from %s', (_name, more, topFrame) => {
    const { props, asked } = mount();
    props.onShouldStartLoadWithRequest(page('qd://toast?msg=hi', more));
    expect(asked).toEqual([{ url: 'qd://toast?msg=hi', topFrame, from: MAKER }]);
  });

  test('a frame navigating inside the page does not move the top page', () => {
    const { props, asked } = mount();
    props.onShouldStartLoadWithRequest(page(OUTSIDE, { isTopFrame: false, lockIdentifier: 1 }));
    props.onShouldStartLoadWithRequest(page('qd://share', { isTopFrame: true, lockIdentifier: 2 }));
    expect(asked[1]).toEqual({ url: 'qd://share', topFrame: true, from: MAKER });
  });

  test('on an older web view, only the top frame of a trusted page can seal its messages', () => {
    const { props, got } = mount();
    const script: string = props.injectedJavaScriptBeforeContentLoaded;
    expect(props.injectedJavaScript).toBe(script);
    const top = pageWithScript(script, 'https://m.quenda.example');
    top.post('{"cmd":"cmdGetUserId"}');
    // Every message of the older interface names the top page's address, whichever frame sent it.
    for (const data of top.sent) props.onMessage({ nativeEvent: page(MAKER, { data }) });
    // Same trusted address but no seal, and no isTopFrame on the event to say which frame sent it,
    // so the message is dropped.
    props.onMessage({ nativeEvent: page(MAKER, { data: '{"cmd":"toast"}' }) });
    expect(got).toEqual(['{"cmd":"cmdGetUserId"}']);

    // The secret is neither on the page's objects nor in the script a page can print.
    const secret = top.sent[0].slice(0, top.sent[0].indexOf(':'));
    // Sixteen random bytes at two hex digits each give 32 characters. Cutting at the first colon
    // is enough although the JSON has colons too, since hex has none.
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
    // JSON.stringify leaves functions out, so the wrapper's source text is added by hand. That
    // source refers to the secret only through the closure variable `s`.
    expect(JSON.stringify(top.win) + String(top.win.ReactNativeWebView.postMessage)).not.toContain(secret);
    // An outside page in the top frame gets no seal at all.
    const outside = pageWithScript(script, 'https://evil.example');
    outside.post('x');
    // `toBe` compares identity: the script returned before replacing the page's object.
    expect(outside.win.ReactNativeWebView).toBe(outside.raw);
    expect(outside.sent).toEqual(['x']);
    // A page of the same host on another scheme or port is another origin.
    const plain = pageWithScript(script, 'http://m.quenda.example');
    expect(plain.win.ReactNativeWebView).toBe(plain.raw);
  });

  test('the web-message listener names the sending frame and its own origin', () => {
    const { props, got } = mount();
    const top = pageWithScript(props.injectedJavaScript, 'https://m.quenda.example');
    top.post('top');
    // With isTopFrame given as a boolean the sender's origin can be relied on, so an unsealed
    // message from a trusted origin passes too. The sealed one still has its prefix removed, so
    // the app gets `top` and not the secret. The outside frame already fails the origin check.
    props.onMessage({ nativeEvent: page('https://m.quenda.example', { data: top.sent[0], isTopFrame: true }) });
    props.onMessage({ nativeEvent: page('https://m.quenda.example', { data: 'own frame', isTopFrame: false }) });
    props.onMessage({ nativeEvent: page('https://evil.example', { data: 'outside frame', isTopFrame: false }) });
    expect(got).toEqual(['top', 'own frame']);
  });

  test('each view has its own secret', () => {
    // The secret sits in a ref created per mounted view, so two views with equal props still get
    // different scripts.
    const a = mount().props.injectedJavaScript;
    const b = mount().props.injectedJavaScript;
    expect(a).not.toBe(b);
  });
});

describe('on iOS', () => {
  test('messages count by their origin as the library reports it, and no script goes into the page', () => {
    const got: string[] = [];
    const { UNSAFE_root } = render(
      <BridgeWebView url="https://m.quenda.example/a" trustedOrigins={['https://m.quenda.example']} onMessage={(t) => got.push(t)} />,
    );
    const props = UNSAFE_root.findAll((n) => n.props.mixedContentMode !== undefined)[0].props;
    // Platform is not replaced in this group, so the component makes no secret and builds no seal;
    // a message from a trusted address is then passed on exactly as posted.
    expect(props.injectedJavaScript).toBeUndefined();
    props.onMessage({ nativeEvent: { url: 'https://m.quenda.example/a', data: 'hi' } });
    expect(got).toEqual(['hi']);
  });
});
