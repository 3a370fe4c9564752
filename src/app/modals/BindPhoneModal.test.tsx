import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BindPhoneModal as BindPhoneModalType } from './BindPhoneModal';

/** The modal as built against a login subsystem that exports `exports`. */
function modalWith(exports: Record<string, unknown>): typeof BindPhoneModalType {
  let modal: typeof BindPhoneModalType | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../login', () => exports);
    modal = require('./BindPhoneModal').BindPhoneModal;
  });
  return modal!;
}

test('the login screens\' binding form is shown, and hides the modal through hideModal', () => {
  const BindPhone = ({ hideModal }: { hideModal: () => void }) => (
    <Pressable onPress={hideModal} testID="real-form">
      <Text>绑定表单</Text>
    </Pressable>
  );
  const Modal = modalWith({ BindPhone });
  const onClose = jest.fn();
  render(<Modal isVisible onClose={onClose} />);
  fireEvent.press(screen.getByTestId('real-form'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('until the login screens offer the form, a notice with a close action stands in', () => {
  const Modal = modalWith({});
  const onClose = jest.fn();
  render(<Modal isVisible onClose={onClose} />);
  expect(screen.getByText('绑定手机号')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bind-phone-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
