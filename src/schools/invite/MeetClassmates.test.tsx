/*
 * Drives the impressions picker through the faked WeChat module and checks what the share carries
 * and which toast follows. Toasts and the global modal are replaced by mocks, and WeChat counts as
 * installed at the start of each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WX from '../../ground/platform/WX';
import { schoolApi } from '../../ranks';
import { schoolStore } from '../testing/store';
import { MeetClassmates } from './MeetClassmates';

/**
 * Jest hoists the mock factory above this line and allows it to name the variable because of the
 * mock prefix; the arrow function reads it only once a toast is shown.
 */
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockOpen = jest.fn();
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: (...a: unknown[]) => mockOpen(...a) }));

beforeEach(() => {
  jest.restoreAllMocks();
  mockToast.mockClear();
  mockOpen.mockClear();
  WX.__setBehaviour({ installed: true });
  jest.spyOn(schoolApi, 'fetchPresetTags').mockResolvedValue({ code: 0, tags: ['认真', '幽默'] });
});

async function show() {
  const s = schoolStore({ uuid: 'u1' });
  // Left unencoded, the ampersand in this name would start a second type parameter; the path
  // expected below has it as %26.
  render(s.wrap(<MeetClassmates schoolName="一小&type=list" />));
  await act(async () => {});
}

test('with WeChat it shares the join card without uidb and says "分享成功" at the default place', async () => {
  await show();
  fireEvent.press(screen.getByTestId('meet-share'));
  expect(mockToast).toHaveBeenCalledWith('请选择印象');
  fireEvent.press(screen.getByTestId('preset-tag-幽默'));
  fireEvent.press(screen.getByTestId('meet-share'));
  await act(async () => {});
  const share = WX.__calls().find((c) => c.op === 'share') as unknown as { kind: number; message: { miniPath: string; title: string } };
  expect(share.kind).toBe(5);
  expect(share.message.miniPath).toBe(
    'packageSubB/pages/act_meet/act_meet?uida=u1&tags=%E5%B9%BD%E9%BB%98&school_name=%E4%B8%80%E5%B0%8F%26type%3Dlist&type=join',
  );
  expect(mockToast).toHaveBeenLastCalledWith('分享成功');
  expect(mockOpen).not.toHaveBeenCalled();
});

test('a cancelled share shows nothing', async () => {
  WX.__setBehaviour({ installed: true, shareOutcome: 'cancel' });
  await show();
  // A picked tag gets the press past the empty check, so the silence comes from the cancelled
  // share itself.
  fireEvent.press(screen.getByTestId('preset-tag-认真'));
  fireEvent.press(screen.getByTestId('meet-share'));
  await act(async () => {});
  expect(mockToast).not.toHaveBeenCalled();
});
