/**
 * @jest-environment jsdom
 */
// The browser's Modal puts its layer in a box of its own at the end of the page. A render that React
// throws away (a screen still loading its code, a state update that suspends) must leave no box
// there: each would stay for good, with the renderer's hundred-odd event listeners on it.
import React, { Suspense, act, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import Modal from 'react-native-web/dist/exports/Modal';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A part that suspends until released, as a lazy screen does until its code is in. */
function gate() {
  let release: () => void = () => undefined;
  let loaded = false;
  const loading = new Promise<void>((ok) => {
    release = () => {
      loaded = true;
      ok();
    };
  });
  function Code() {
    if (!loaded) throw loading;
    return null;
  }
  return { Code, loading, release: () => release() };
}

const boxes = () => Array.from(document.body.children).filter((el) => el !== host);
let host: HTMLElement;
let root: Root;

beforeEach(() => {
  document.body.replaceChildren();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

test.each([
  ['shown', true],
  ['hidden', false],
])('a %s modal whose first render was thrown away leaves one box while mounted and none after', async (_, visible) => {
  const { Code, loading, release } = gate();
  await act(async () => {
    startTransition(() => {
      root.render(
        <Suspense fallback={null}>
          <Modal visible={visible} transparent>
            <span id="inside" />
          </Modal>
          <Code />
        </Suspense>,
      );
    });
  });
  // Still loading: the modal's render was thrown away.
  expect(boxes()).toHaveLength(0);
  await act(async () => {
    release();
    await loading;
  });
  expect(boxes()).toHaveLength(1);
  expect(boxes()[0].contains(document.getElementById('inside'))).toBe(visible);
  act(() => root.render(null));
  expect(boxes()).toHaveLength(0);
});
