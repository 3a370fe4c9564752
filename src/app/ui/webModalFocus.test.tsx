/**
 * @jest-environment jsdom
 */
// The browser's Modal holds the focus inside its layer while it is shown. Once it is told to close it
// must let go at once: a pupil who taps a field while the layer still fades out keeps typing there,
// and the layer going away afterwards does not hand the focus back to the button that opened it.
import React, { act } from 'react';
import Modal from 'react-native-web/dist/exports/Modal';
import { domRoot, type DomRoot } from '../../testing/thrownAwayRender';

let page: DomRoot;
beforeEach(() => {
  page = domRoot();
});
afterEach(() => page.unmount());

function Form({ open }: { open: boolean }) {
  return (
    <>
      <button id="opener" type="button" />
      <input id="field" />
      <Modal visible={open} transparent animationType="fade">
        <button id="inside" type="button" />
      </Modal>
    </>
  );
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** The layer's box, which ends its fade by an animation event. */
const endFade = () => {
  const layer = page.others()[0]?.firstElementChild;
  if (layer) act(() => void layer.dispatchEvent(new Event('animationend', { bubbles: true })));
};

function openFromButton() {
  page.render(<Form open={false} />);
  byId('opener').focus();
  page.render(<Form open />);
  endFade();
  expect(document.activeElement).toBe(byId('inside'));
}

test('a field focused while the layer fades out keeps the focus through and after the fade', () => {
  openFromButton();
  page.render(<Form open={false} />);
  act(() => byId('field').focus());
  expect(document.activeElement).toBe(byId('field'));
  endFade();
  expect(document.getElementById('inside')).toBeNull();
  expect(document.activeElement).toBe(byId('field'));
});

test('closed with nothing else focused, the focus goes back to the button that opened it', () => {
  openFromButton();
  page.render(<Form open={false} />);
  endFade();
  expect(document.getElementById('inside')).toBeNull();
  expect(document.activeElement).toBe(byId('opener'));
});
