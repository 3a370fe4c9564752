/*
 * Logs when a mount effect opens and closes across rerenders, to tell values frozen at the first
 * render from those read through the latest ref.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { useLatest, useMountEffect } from './useLatest';

function Probe({ value, log }: { value: string; log: string[] }) {
  const latest = useLatest(value);
  useMountEffect(() => {
    log.push(`open ${value}`);
    return () => {
      // `value` stays the first render's `a` in this closure, while `latest.current` is read at
      // unmount and gives `c`.
      log.push(`close ${value} (now ${latest.current})`);
    };
  });
  return null;
}

test('the mount effect runs once with the first values and cleans up at unmount, while the latest ref follows the props', () => {
  const log: string[] = [];
  const view = render(<Probe value="a" log={log} />);
  view.rerender(<Probe value="b" log={log} />);
  view.rerender(<Probe value="c" log={log} />);
  expect(log).toEqual(['open a']);
  view.unmount();
  expect(log).toEqual(['open a', 'close a (now c)']);
});
