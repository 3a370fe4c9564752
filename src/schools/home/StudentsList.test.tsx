/*
 * Renders the school's member list and its page against stubbed school calls, and pins down how
 * far ahead rows are drawn, how a row takes a tap and when the list's code is asked for. Before
 * each test the calls are stubbed with the same twenty members, no statuses and one preset tag.
 * The store's user is m3, so one row is the user's own. Each test renders and then awaits an empty
 * act, so that the resolved replies have reached the screen before it looks.
 */
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { schoolApi } from '../../ranks';
import { schoolStore } from '../testing/store';
import { loadRecycler } from '../../app/ui/recycler';
import SchoolHomePage, { StudentsList } from './SchoolHomePage';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('../../testing/listLayout').measuredList());
jest.mock('../../app/ui/recycler', () => {
  const actual = jest.requireActual('../../app/ui/recycler');
  // Wraps the loader in a mock function so that the last test can see it was called; the other
  // exports stay the real ones.
  return { ...actual, loadRecycler: jest.fn(actual.loadRecycler) };
});

const members = Array.from({ length: 20 }, (_, i) => ({ uuid: `m${i}`, nick: `同学${i}`, avatar: '' }));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(schoolApi, 'getSchoolMembers').mockResolvedValue({ code: 0, members });
  jest.spyOn(schoolApi, 'fetchKnowEachOtherStatus').mockResolvedValue({ code: 0, status_dict: {} });
  jest.spyOn(schoolApi, 'fetchPresetTags').mockResolvedValue({ code: 0, tags: ['认真'] });
});

test('a page of members landing at the end of the list draws a few rows ahead, not a second screen of them', async () => {
  const s = schoolStore({ uuid: 'm3' });
  render(s.wrap(<StudentsList schoolName="一小" navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />));
  await act(async () => {});
  expect(screen.getByTestId('member-m0')).toHaveTextContent(/同学0\s*\+认识/);
  expect(screen.getByTestId('member-m3')).toHaveTextContent(/同学3\s*我自己/);
  expect(screen.UNSAFE_getByType(FlashList).props.drawDistance).toBe(250);
});

test('a member row is one press area: a tap pushes the profile, its button opens the sheet instead, and it keeps no press state of its own', async () => {
  const s = schoolStore({ uuid: 'm3' });
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  render(s.wrap(<StudentsList schoolName="一小" navigation={navigation} />));
  await act(async () => {});
  const row = screen.getByTestId('member-m1');
  // A Pressable keeps hover, focus and pressed state, drawn again for every member scrolled in.
  const around: string[] = [];
  // Climbs from the row to the list and notes each wrapper: a host element has its name as a
  // string type, a component gives its displayName or name.
  for (let at = row.parent; at && at.type !== FlashList; at = at.parent) {
    const type = at.type as { displayName?: string; name?: string } | string;
    around.push(typeof type === 'string' ? type : (type.displayName ?? type.name ?? ''));
  }
  expect(around).not.toContain('Pressable');
  fireEvent.press(row);
  expect(navigation.push).toHaveBeenCalledWith('UserProfile', { userId: 'm1' });
  expect(screen.queryByTestId('invite-tag-confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('tag-button-m2'));
  await act(async () => {});
  // Still the one push from the row tap, so the button's press did not reach the row around it.
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('invite-tag-confirm')).toBeTruthy();
});

test("the members list's code is asked for as the page opens, while the school record is still on its way", async () => {
  // This promise never settles, so the page is without its school record for the whole test.
  jest.spyOn(schoolApi, 'getSchoolInfo').mockReturnValue(new Promise(() => undefined));
  const s = schoolStore({ uuid: 'm3' });
  render(s.wrap(<SchoolHomePage route={{ params: { name: '一小' } }} navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />));
  await act(async () => {});
  expect(loadRecycler).toHaveBeenCalled();
  expect(screen.queryByTestId('school-members')).toBeNull();
});
