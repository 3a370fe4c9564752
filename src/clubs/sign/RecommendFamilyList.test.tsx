/*
 * Renders the strip of recommended clubs and checks what a user can see and press: the join button
 * with and without its picture, the route or login a join press leads to, and the targets of a
 * logo and of the closing card. Navigation is a fresh mock in each test that needs one, while the
 * login mock and the analytics module are shared by the whole suite and so are set up again before
 * each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { gotoLoginGlobal } from '../../app/loginService';
import { RecommendFamilyList } from './RecommendFamilyList';

jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

/**
 * Neither club gets a default logo: f2 has no picture and draws the blank circle, f3 draws its
 * own. The zero count of f3 must still read "0人".
 */
const clubs = [
  { id: 'f2', name: '星河笔会', member_count: 12 },
  { id: 'f3', name: '晨光社', logo: 'https://img.example/f3.png', member_count: 0 },
];
const JOIN = { uri: 'join.png' };

beforeEach(() => {
  __setBehaviour();
  // The mock is created once for the module, so its calls would add up across tests and upset the
  // exact login counts below.
  jest.mocked(gotoLoginGlobal).mockClear();
});

describe('the join button of a recommended club', () => {
  test('on the join picture it reads "+ 加入", once for each club', () => {
    render(<RecommendFamilyList recommendFamilyData={clubs} joinIcon={JOIN} />);
    expect(screen.getByTestId('recommend-family-join-picture-f2')).toBeTruthy();
    expect(screen.getAllByText('+ 加入')).toHaveLength(2);
  });

  test('without a picture the words stand alone', () => {
    render(<RecommendFamilyList recommendFamilyData={clubs} />);
    expect(screen.queryByTestId('recommend-family-join-picture-f2')).toBeNull();
    expect(screen.getAllByText('+ 加入')).toHaveLength(2);
  });

  // Both rows expect the same single event, because the click is counted before the login state is
  // looked at.
  test.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('signed in %s: opens the club to join (%d) or the login (%d), and counts the click', (loginSuccess, pushes, logins) => {
    const navigation = { push: jest.fn() };
    render(<RecommendFamilyList recommendFamilyData={clubs} joinIcon={JOIN} navigation={navigation} loginSuccess={loginSuccess} />);
    fireEvent.press(screen.getByTestId('recommend-family-join-f2'));
    expect(navigation.push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(navigation.push).toHaveBeenCalledWith('FamilyHome', { id: 'f2', join: true });
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(logins);
    expect(__events().map((e) => e.name)).toEqual(['family-join-click']);
  });
});

test('a card shows its count in 人, its logo opens the club, the last card the square', () => {
  const navigation = { push: jest.fn() };
  render(<RecommendFamilyList recommendFamilyData={clubs} navigation={navigation} />);
  expect(screen.getByText('12人')).toBeTruthy();
  expect(screen.getByText('0人')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recommend-family-logo-f3'));
  expect(navigation.push).toHaveBeenLastCalledWith('FamilyHome', { id: 'f3', join: false });
  fireEvent.press(screen.getByText('查看更多文学社'));
  // The closing card passes no params, and the helper hands that on as an explicit undefined.
  expect(navigation.push).toHaveBeenLastCalledWith('FamilyList', undefined);
});
