/*
 * Checks the group-chat entrance by the address its QR code carries, read from the accessibility
 * label since the code itself is a drawing. The cases cover encoding, the absent phone number, the
 * frozen user and the missing picture.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WeComEntrance } from './entrances';

// The values contain a space, an ampersand, a hash and an equals sign, which would break the query
// if left raw: 'u 1&x' must arrive as u%201%26x.
test.each([
  [
    'a signed-in user: encoded values, no phone',
    { uuid: 'u 1&x', phone: '13800000001', channel: 'c#1' },
    ['uid=u%201%26x', 'uc=c%231', 'type=group', 't=tag%3D1'],
  ],
  ['signed out: empty uid', null, ['uid=', 'type=group']],
])('the group-chat QR code: %s', (_name, user, parts) => {
  render(<WeComEntrance visible url="https://img.example/wecom.png" tag="tag=1" user={user as never} />);
  const address = screen.getByTestId('h5-wecom-qr').props.accessibilityLabel as string;
  expect(address).toMatch(/\/mini\/msg-redirect\?source=h5cmt&/);
  for (const p of parts) expect(address).toContain(p);
  expect(address).not.toContain('13800000001');
  expect(address).not.toContain('phone');
});

test('the address keeps the user it was first placed with', () => {
  const { rerender } = render(<WeComEntrance visible url="https://img.example/w.png" user={null} />);
  // The user arrives only on the second render, and the uid must still be empty.
  rerender(<WeComEntrance visible url="https://img.example/w.png" user={{ uuid: 'u1001' } as never} />);
  expect(screen.getByTestId('h5-wecom-qr').props.accessibilityLabel).toContain('uid=&');
});

test('without a picture there is no entrance', () => {
  render(<WeComEntrance visible={false} user={null} />);
  expect(screen.queryByTestId('h5-wecom-entrance')).toBeNull();
});
