/*
 * Checks what a tap does on the activity picture and beside it. Navigation is replaced by a mock,
 * while the analytics module's recorded events are read back, so each test can tell which
 * callbacks ran, where the tap led and what was reported.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { goByRouteDescriptor } from './routeDescriptor';
import { SingleImageModal } from './SingleImageModal';

jest.mock('./routeDescriptor', () => ({ goByRouteDescriptor: jest.fn() }));

const go = goByRouteDescriptor as jest.Mock;

/**
 * Called without a route, it leaves `route` undefined in the image info, which is the case of a
 * picture that leads nowhere. The callbacks are returned for the tests to inspect.
 */
async function mount(route?: object) {
  const props = { hideModal: jest.fn(), showNextModal: jest.fn(), showTinderEnt: jest.fn() };
  render(<SingleImageModal isVisible imageInfo={{ actId: 7, imageUrl: 'https://img.example/p.png', route }} {...props} />);
  // Flushes updates still pending after the first render, so the press meets a settled tree.
  await act(async () => {});
  return props;
}

beforeEach(() => {
  // Answers a size lookup at once with 600 by 800, so no test waits for a picture to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 800));
  resetAnalytics();
  // The mock is shared by the whole file; without clearing, a call from one test would break the
  // "not called" checks of the next.
  go.mockClear();
});

test('a tap on the picture closes it, shows the entrance, goes by the route and reports the id as text', async () => {
  const route = { routes: [{ name: 'Maidan', type: 'tab' }] };
  const p = await mount(route);
  fireEvent.press(screen.getByTestId('single-image-picture'));
  expect(p.hideModal).toHaveBeenCalledTimes(1);
  expect(p.showTinderEnt).toHaveBeenCalledTimes(1);
  expect(p.showNextModal).not.toHaveBeenCalled();
  expect(go).toHaveBeenCalledWith(route);
  expect(__events()).toEqual([{ kind: 'label', name: 'act-index-popup-click', label: '7' }]);
});

test('without a route the tap goes nowhere and still reports', async () => {
  const p = await mount();
  fireEvent.press(screen.getByTestId('single-image-picture'));
  expect(p.hideModal).toHaveBeenCalled();
  expect(go).not.toHaveBeenCalled();
  expect(__events()).toHaveLength(1);
});

test('a tap beside the picture lets the queue go on', async () => {
  const p = await mount({ path: 'MoreSetting' });
  fireEvent.press(screen.getByTestId('single-image-modal-backdrop', { includeHiddenElements: true }));
  expect(p.showNextModal).toHaveBeenCalledTimes(1);
  // The two ways out stay apart: a tap beside the picture calls only showNextModal, a tap on it
  // only hideModal.
  expect(p.hideModal).not.toHaveBeenCalled();
  expect(go).not.toHaveBeenCalled();
});
