import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { schoolApi } from '../../ranks';
import { schoolStore } from '../testing/store';
import { StudentsList } from './SchoolHomePage';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('../../testing/listLayout').measuredList());

const members = Array.from({ length: 20 }, (_, i) => ({ uuid: `m${i}`, nick: `同学${i}`, avatar: '' }));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(schoolApi, 'getSchoolMembers').mockResolvedValue({ code: 0, members });
  jest.spyOn(schoolApi, 'fetchKnowEachOtherStatus').mockResolvedValue({ code: 0, status_dict: {} });
});

test('a page of members landing at the end of the list draws a few rows ahead, not a second screen of them', async () => {
  const s = schoolStore({ uuid: 'm3' });
  render(s.wrap(<StudentsList schoolName="一小" navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />));
  await act(async () => {});
  expect(screen.getByTestId('member-m0')).toHaveTextContent(/同学0\s*\+认识/);
  expect(screen.getByTestId('member-m3')).toHaveTextContent(/同学3\s*我自己/);
  expect(screen.UNSAFE_getByType(FlashList).props.drawDistance).toBe(250);
});
