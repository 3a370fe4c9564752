import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerShell, type ModalBodyProps, type ShellEntries } from '../shell';
import { BindPhoneModal } from './BindPhoneModal';

const withBodies = (modalBodies: ShellEntries['modalBodies']) =>
  registerShell({ modalBodies, articleThemes: { light: {}, dark: {} } } as unknown as ShellEntries);

function expectPlaceholder() {
  const onClose = jest.fn();
  render(<BindPhoneModal isVisible onClose={onClose} />);
  expect(screen.getByText('绑定手机号')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bind-phone-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
}

// In this order: the first runs before any registry.
test('before the registry ran, a notice with a close action stands in', () => {
  expectPlaceholder();
});

test('a registry without the form gets the same notice', () => {
  withBodies({});
  expectPlaceholder();
});

test('the login screens\' binding form is shown, and hides the modal through its close', () => {
  const BindPhone = ({ onClose }: ModalBodyProps) => (
    <Pressable onPress={onClose} testID="real-form">
      <Text>绑定表单</Text>
    </Pressable>
  );
  withBodies({ bindPhone: BindPhone });
  const onClose = jest.fn();
  render(<BindPhoneModal isVisible onClose={onClose} />);
  fireEvent.press(screen.getByTestId('real-form'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
