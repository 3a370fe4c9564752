import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';
import { isTrustedOrigin, messageText, originOf } from './pageScript';

/**
 * The page in an iframe, behind the native view's interface: the page posts its
 * text to the parent window, the app calls page functions by posting {fn, args}
 * to the page's origin. Only messages from this frame's window and a trusted
 * origin count, judged message by message, so a page that went elsewhere and
 * the frames inside a page speak for themselves. A browser cannot hold back an
 * iframe's navigation; only in a frame of the app's own origin are the page's
 * link taps seen and put to `onShouldStartLoad`.
 */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(
  { url, trustedOrigins, onMessage, onShouldStartLoad, onLoadEnd, onError, title, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The trusted origin the frame last spoke from: calls go there, and only a page still on it gets them.
  const speaker = useRef<string | null>(null);
  const handlers = useRef({ onMessage, onShouldStartLoad, onLoadEnd, onError, trustedOrigins });
  handlers.current = { onMessage, onShouldStartLoad, onLoadEnd, onError, trustedOrigins };

  const watchLinks = () => {
    let doc: Document | null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (!doc) return;
    doc.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        const href = link?.href;
        const ask = handlers.current.onShouldStartLoad;
        if (!href || !ask || link?.getAttribute('target') === '_blank') return;
        if (!ask({ url: href, topFrame: true, from: doc?.location.href ?? null })) e.preventDefault();
      },
      true,
    );
  };

  useImperativeHandle(
    ref,
    () => ({
      callPage: (fn, args = []) => {
        const first = originOf(url);
        const target = speaker.current ?? (isTrustedOrigin(first, handlers.current.trustedOrigins) ? first : null);
        // Addressed to one trusted origin: a frame that went elsewhere does not get it.
        if (target) frame.current?.contentWindow?.postMessage({ fn, args: [...args] }, target);
      },
    }),
    [url],
  );

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (!isTrustedOrigin(e.origin, handlers.current.trustedOrigins)) return;
      speaker.current = e.origin;
      const text = messageText(e.data);
      if (text !== null) handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useEffect(() => {
    // An iframe reports no load errors; a request that cannot reach the page tells.
    let gone = false;
    if (typeof fetch === 'function') {
      fetch(url, { mode: 'no-cors', credentials: 'omit' }).catch(() => {
        if (!gone) handlers.current.onError?.();
      });
    }
    return () => {
      gone = true;
    };
  }, [url]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: title || 'web-page',
        'data-testid': testID ? `${testID}-frame` : 'bridge-web-frame',
        // Whether the page it opens may talk to the app.
        'data-bridge': isTrustedOrigin(originOf(url), trustedOrigins) ? 'on' : 'off',
        allow: 'autoplay; fullscreen; microphone',
        sandbox: FRAME_SANDBOX,
        onLoad: () => {
          watchLinks();
          handlers.current.onLoadEnd?.();
        },
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

// What a page may do in the frame: everything it needs (scripts, its own origin's
// storage, forms, dialogs, downloads, new windows, which open as ordinary tabs),
// but not move the app's own window: neither it nor a frame inside it.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-popups allow-popups-to-escape-sandbox';

const styles = StyleSheet.create({ fill: { flex: 1 } });
