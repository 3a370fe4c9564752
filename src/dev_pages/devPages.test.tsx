/*
 * Checks three developer screens: the address built for the web page, the texts the materials mock
 * shows after picks, and the ways the explanation closes. The first calls a function directly; the
 * other two render a component, drive it with presses and look at the texts or the callback.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DevMaterialsPage from './DevMaterialsPage';
import { devWebviewUrl } from './DevWebviewPage';
import { RoleModal } from './RoleModal';

const nav = () => ({ goBack: jest.fn() });
/**
 * Queries the screen anew at each call, so it sees the texts of the latest render.
 */
const lines = () => ['first', 'second', 'third'].map((k) => screen.getByTestId(`dev-materials-${k}`).props.children);

// A host ending in a slash still gets a single slash before the hash, and the report id is
// percent-encoded. A host that carries a query gives the empty address.
test.each<[string, string, string]>([
  ['http://192.168.1.20:10086', '88', 'http://192.168.1.20:10086/#/packageSub/pages/reviewAi/reportTbx?id=88'],
  ['https://dev.example/', 'a b', 'https://dev.example/#/packageSub/pages/reviewAi/reportTbx?id=a%20b'],
  // Unset or not a web server's address: no page at all, never some built-in one.
  ['', '88', ''],
  ['file:///etc', '1', ''],
  ['javascript:alert(1)', '1', ''],
  ['http://dev.example/app', '1', 'http://dev.example/app/#/packageSub/pages/reviewAi/reportTbx?id=1'],
  ['http://dev.example/?x=1', '1', ''],
])('the developer web page of %j and report %j is %j', (host, id, url) => {
  expect(devWebviewUrl(host, id)).toBe(url);
});

test("the materials mock shows each picker's choice on its own line", () => {
  render(<DevMaterialsPage navigation={nav()} />);
  expect(lines()).toEqual(['0', '0', '0']);
  fireEvent.press(screen.getByTestId('stage-初中'));
  expect(lines()).toEqual(['初中', '0', '0']);
  fireEvent.press(screen.getByTestId('category-3'));
  fireEvent.press(screen.getByTestId('sub-5'));
  expect(lines()).toEqual(['初中', '3', '5']);
});

test('the explanation closes from the shade and the back key', async () => {
  const hideModal = jest.fn();
  const view = render(<RoleModal isVisible hideModal={hideModal} />);
  // The picture's measuring lands late.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.getByText('活动说明')).toBeTruthy();
  expect(screen.getByText('2. 文学社·贡献榜')).toBeTruthy();
  fireEvent.press(screen.getByTestId('role-modal-backdrop', { includeHiddenElements: true }));
  // React Native reports the back key to a Modal through onRequestClose, so calling that prop
  // stands in for the key.
  act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(hideModal).toHaveBeenCalledTimes(2);
});
