/*
 * Holds one web page and its link to the app. useBridgedPage builds the state and the bridge
 * functions, and BridgedWebView renders them, passing links to decideLink and messages to
 * handlePageMessage. Screen and view share one BridgedPage object, so the screen can reload the
 * page or call into it through the same ref the view fills.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { EmptyView } from '../../app/ui/EmptyView';
import { BridgeWebView, type BridgeWebViewHandle } from '../../app/ui/webview';
import { bridgeOrigins } from '../appBridge';
import { decideLink, handlePageMessage, type BridgePage } from './dispatch';
import { usePageBridge, type PageBridgeHooks } from './usePageBridge';

type Nav = Parameters<typeof usePageBridge>[0];

export interface BridgedPage {
  kind: BridgePage;
  url: string;
  /** Only a page of the maker's hosts talks to the app, judged by each page and frame on its own. */
  origins: string[];
  /**
   * Used as the key of the web view: a new number makes React discard the old view and mount a
   * fresh one.
   */
  generation: number;
  shown: boolean;
  fail: () => void;
  reload: () => void;
  view: React.RefObject<BridgeWebViewHandle | null>;
  deps: ReturnType<typeof usePageBridge>;
}

/** The state of one bridged web page: a failed load shows the empty view, whose refresh loads it afresh. */
export function useBridgedPage(kind: BridgePage, url: string, navigation: Nav, hooks: Omit<PageBridgeHooks, 'reload' | 'callPage'>): BridgedPage {
  // Computed once, so the web view gets the same array on every render.
  const origins = useMemo(() => bridgeOrigins(), []);
  const [generation, setGeneration] = useState(0);
  const [shown, setShown] = useState(true);
  const view = useRef<BridgeWebViewHandle>(null);
  // Needed for two cases: after a failed load, shown brings the view back; after the page's
  // process has gone, shown is already true and only the new generation replaces the view.
  const reload = useCallback(() => {
    setShown(true);
    setGeneration((g) => g + 1);
  }, []);
  const fail = useCallback(() => setShown(false), []);
  // reload and callPage come after the spread so that they belong to this page's view. callPage
  // reads the ref at call time: it reaches the current view after a reload and does nothing while
  // the empty view is up.
  const deps = usePageBridge(navigation, {
    ...hooks,
    reload,
    callPage: (fn, args) => view.current?.callPage(fn, args),
  });
  return { kind, url, origins, generation, shown, fail, reload, view, deps };
}

export function BridgedWebView({ page, title, testID }: { page: BridgedPage; title: string; testID: string }) {
  const { kind, deps } = page;
  if (!page.shown) return <EmptyView refresh={page.reload} />;
  return (
    <BridgeWebView
      key={page.generation}
      ref={page.view}
      url={page.url}
      trustedOrigins={page.origins}
      title={title}
      testID={testID}
      startInLoadingState
      onShouldStartLoad={(req) => decideLink(kind, req, deps)}
      onMessage={(m) => handlePageMessage(kind, m, deps)}
      onError={page.fail}
      onProcessGone={page.reload}
    />
  );
}
