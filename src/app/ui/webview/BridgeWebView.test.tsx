import React from 'react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { render } from '@testing-library/react-native';
import { BridgeWebView } from './BridgeWebView';
import type { BridgeWebViewHandle, LoadRequest } from './BridgeWebView.types';

const injected: string[] = [];
// The native view as a plain view carrying its props, with the one method the app calls on it.
jest.mock('react-native-webview', () => {
  const R = jest.requireActual('react') as typeof import('react');
  const { View } = jest.requireActual('react-native') as typeof import('react-native');
  const WebView = R.forwardRef((props: object, ref) => {
    R.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return R.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

const SRC = resolve(__dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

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
    const allowing = sources(SRC)
      .filter((f) => /allowMixedContent(?!\?)|mixedContentMode/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f));
    expect(allowing.sort()).toEqual(['app/ui/webview/BridgeWebView.tsx', 'dev_pages/DevWebviewPage.tsx']);
  });
});

describe('trust follows the page the view shows', () => {
  const MAKER = 'https://m.quenda.example/act';
  const OUTSIDE = 'https://evil.example/page';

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
    const call = () => {
      injected.length = 0;
      handle.current!.callPage('QD_setUserId', ['u-1001']);
      return injected.length;
    };
    return { props, asked, got, call };
  }

  test('a call goes into a trusted page only, and the script itself checks the origin it lands in', () => {
    const { props, call } = mount();
    expect(call()).toBe(0);
    props.onLoadStart({ nativeEvent: { url: MAKER } });
    expect(call()).toBe(1);
    expect(injected[0]).toContain('https://m.quenda.example');
    expect(props.onShouldStartLoadWithRequest({ url: OUTSIDE, isTopFrame: true })).toBe(true);
    expect(call()).toBe(0);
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
    props.onMessage({ nativeEvent: { url: OUTSIDE, data: 'outside' } });
    props.onMessage({ nativeEvent: { url: MAKER, data: 'maker' } });
    expect(got).toEqual(['maker']);
  });
});
