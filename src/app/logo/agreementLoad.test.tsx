import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { LocalStore } from '../../ground/localStore';
import { LogoPage } from './LogoPage';

// A start that was agreed to does not set up the agreement (nor the modal kit it draws with).
// Counted on the global object: the factory may run while this file's imports are evaluated.
type Counter = { agreementEvaluations?: number };
jest.mock('./AgreementModal', () => {
  const g = globalThis as Counter;
  g.agreementEvaluations = (g.agreementEvaluations ?? 0) + 1;
  return jest.requireActual('./AgreementModal');
});
const evaluations = () => (globalThis as Counter).agreementEvaluations ?? 0;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));

function renderLogo() {
  const store = createStore(
    (s: { loginManager: { loginSuccess: boolean; loginRefreshed: boolean } } = { loginManager: { loginSuccess: false, loginRefreshed: true } }) => s,
  );
  return render(
    <Provider store={store}>
      <LogoPage />
    </Provider>,
  );
}

test('the agreement module is evaluated with its first show, and then shows in the first commit', () => {
  const peek = jest.spyOn(LocalStore, 'peekFlag').mockReturnValue({ v: true });
  const agreed = renderLogo();
  expect(evaluations()).toBe(0);
  agreed.unmount();

  peek.mockReturnValue({});
  renderLogo();
  // No await: the first run's agreement does not wait for a script.
  expect(screen.getByTestId('agreement-confirm')).toBeTruthy();
  expect(evaluations()).toBe(1);
  peek.mockRestore();
});
