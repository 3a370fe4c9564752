/*
 * Runs the two loading boxes as hooks and records, for each render, what was asked and whether
 * anything came out. Both follow the same visibility rule, so one table of tests drives them
 * through rerenders and a back key press.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LoadingBox, LoadingOverlay } from './Loading';

// Each render of the box as a hook: whether it was asked for, and whether it drew itself.
function watch(Box: typeof LoadingBox) {
  const renders: { asked: boolean; drawn: boolean }[] = [];
  const hook = renderHook(
    ({ asked }: { asked: boolean }) => {
      const out = Box({ isVisible: asked });
      renders.push({ asked, drawn: out !== null });
      return out;
    },
    { initialProps: { asked: true } },
  );
  return { renders, hook };
}

describe.each([
  ['LoadingBox', LoadingBox],
  ['LoadingOverlay', LoadingOverlay],
])('%s', (_name, Box) => {
  it('goes in the same render as the result it waited for, not one after', () => {
    const { renders, hook } = watch(Box);
    hook.rerender({ asked: false });
    // Every pass with `asked` false is checked, including one React repeats before committing, so
    // a single late drawing fails.
    expect(renders.filter((r) => !r.asked).every((r) => !r.drawn)).toBe(true);
    hook.rerender({ asked: true });
    expect(renders[renders.length - 1]).toEqual({ asked: true, drawn: true });
  });

  it('the back key hides it until it is asked for again', () => {
    const { renders, hook } = watch(Box);
    // The hook's result is the modal element itself, so the back key is played by calling its
    // handler.
    const modal = hook.result.current as unknown as { props: { onRequestClose: () => void } };
    act(() => modal.props.onRequestClose());
    expect(renders[renders.length - 1]).toEqual({ asked: true, drawn: false });
    hook.rerender({ asked: false });
    hook.rerender({ asked: true });
    expect(renders[renders.length - 1]).toEqual({ asked: true, drawn: true });
  });
});
