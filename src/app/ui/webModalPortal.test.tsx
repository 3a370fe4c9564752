/**
 * @jest-environment jsdom
 */
// The browser's Modal puts its layer in a box of its own at the end of the page. A render that React
// throws away (a screen still loading its code, a state update that suspends) must leave no box
// there: each would stay for good, with the renderer's hundred-odd event listeners on it.
import React from 'react';
import Modal from 'react-native-web/dist/exports/Modal';
import { domRoot, type DomRoot } from '../../testing/thrownAwayRender';

let page: DomRoot;
beforeEach(() => {
  page = domRoot();
});
afterEach(() => page.unmount());

test.each([
  ['shown', true],
  ['hidden', false],
])('a %s modal whose first render was thrown away leaves one box while mounted and none after', async (_, visible) => {
  await page.renderAfterThrownAway(
    <Modal visible={visible} transparent>
      <span id="inside" />
    </Modal>,
  );
  expect(page.others()).toHaveLength(1);
  expect(page.others()[0].contains(document.getElementById('inside'))).toBe(visible);
  page.render(null);
  expect(page.others()).toHaveLength(0);
});
