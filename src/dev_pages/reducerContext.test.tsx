/*
 * Exercises reducer contexts through rendered components instead of calling the reducer directly.
 * Small components read a context's state and dispatch, a press sends an action, and the text or
 * the captured state is compared afterwards. The cases cover the two demo contexts side by side,
 * the nesting order that mergeProviders gives, the start state with and without an initial value,
 * and a read with no provider above it.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { expectConsole } from '../testing/console';
import { DemoContext1, DemoContext2, DemoProviders, createReducerContext, demoReducer, mergeProviders } from './reducerContext';

function Names() {
  const [one, set1] = DemoContext1.useReducerContext();
  const [two] = DemoContext2.useReducerContext();
  return (
    <Text testID="names" onPress={() => set1({ type: 'SET', name: '新名字' })}>
      {`${one.name}|${two.name}`}
    </Text>
  );
}

test('the merged demo provider gives both contexts their default names, and SET renames', () => {
  render(
    <DemoProviders>
      <Names />
    </DemoProviders>,
  );
  expect(screen.getByTestId('names')).toHaveTextContent('未初始化|未初始化2');
  act(() => fireEvent.press(screen.getByTestId('names')));
  expect(screen.getByTestId('names')).toHaveTextContent('新名字|未初始化2');
});

test('providers nest in list order: the first is innermost', () => {
  const order: string[] = [];
  const tag = (name: string) =>
    function Tag({ children }: { children?: ReactNode }) {
      // React renders a parent before its children, so the pushes run from the outermost provider
      // inwards and the last of the list is recorded first.
      order.push(name);
      return <>{children}</>;
    };
  const Merged = mergeProviders([tag('first'), tag('second'), tag('third')]);
  render(
    <Merged>
      <Text>x</Text>
    </Merged>,
  );
  expect(order).toEqual(['third', 'second', 'first']);
});

test('two providers of one context: the children read the first of the list', () => {
  const [use, Provider] = createReducerContext(demoReducer, { name: 'd' });
  const Inner = ({ children }: { children?: ReactNode }) => <Provider initialState={{ name: 'inner' }}>{children}</Provider>;
  const Outer = ({ children }: { children?: ReactNode }) => <Provider initialState={{ name: 'outer' }}>{children}</Provider>;
  // Inner stands first in the list, so it ends up nearest to Read, and useContext takes the
  // nearest provider above the reader.
  const Merged = mergeProviders([Inner, Outer]);
  function Read() {
    return <Text testID="read">{use()[0].name}</Text>;
  }
  render(
    <Merged>
      <Read />
    </Merged>,
  );
  expect(screen.getByTestId('read')).toHaveTextContent('inner');
});

// A SET without a name ends in undefined, not in the default: the reducer copies action.name even
// when it is absent. Any other type leaves the state as it was, so the name sent with OTHER is
// dropped.
test.each<[{ name?: string } | undefined, { type: string; name?: string } | null, string | undefined]>([
  [{ name: 'x' }, null, 'x'],
  [undefined, null, '未初始化'],
  [undefined, { type: 'SET' }, undefined],
  [undefined, { type: 'OTHER', name: 'y' }, '未初始化'],
])('initial %j then %j: name %p', (initialState, action, name) => {
  let seen: { name?: string } = {};
  function Probe() {
    const [state, dispatch] = DemoContext1.useReducerContext();
    // Overwritten at every render, so after the press it holds the state that the dispatch led to.
    seen = state;
    return <Text testID="probe" onPress={() => action && dispatch(action)} />;
  }
  render(
    <DemoContext1.ReducerProvider initialState={initialState}>
      <Probe />
    </DemoContext1.ReducerProvider>,
  );
  act(() => fireEvent.press(screen.getByTestId('probe')));
  expect(seen.name).toBe(name);
});

test('outside a provider the accessor fails', () => {
  expectConsole('error', /useReducerContext must be used inside a ReducerProvider/, { optional: true });
  function Lost() {
    DemoContext1.useReducerContext();
    return null;
  }
  expect(() => render(<Lost />)).toThrow('useReducerContext must be used inside a ReducerProvider.');
});
