// For tests of what a browser-side part leaves in the page when React throws its first render away,
// as it does while a lazy screen's code is still loading: a DOM root and a part that suspends.
import React, { Suspense, act, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The page's children other than the root's own box. */
  others(): Element[];
  /** Renders `ui` beside a part that suspends, in a transition, then lets the part load: the first render of `ui` is thrown away. */
  renderAfterThrownAway(ui: React.ReactNode): Promise<void>;
  render(ui: React.ReactNode): void;
  unmount(): void;
}

/** A DOM root in a page of its own; call from beforeEach and unmount in afterEach. */
export function domRoot(): DomRoot {
  document.body.replaceChildren();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  return {
    others: () => Array.from(document.body.children).filter((el) => el !== host),
    async renderAfterThrownAway(ui) {
      let loaded = false;
      let release: () => void = () => undefined;
      const loading = new Promise<void>((ok) => {
        release = ok;
      });
      function Code() {
        if (!loaded) throw loading;
        return null;
      }
      await act(async () => {
        startTransition(() => {
          root.render(
            <Suspense fallback={null}>
              {ui}
              <Code />
            </Suspense>,
          );
        });
      });
      await act(async () => {
        loaded = true;
        release();
        await loading;
      });
    },
    render: (ui) => act(() => root.render(ui)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
