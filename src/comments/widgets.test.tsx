/*
 * Renders the small shared widgets on their own, with no store or server, and checks which segment
 * is marked as selected, which handler a tap reaches and which texts appear. The switch and modal
 * tests go through test IDs and visible labels. The icon has neither, so its tests read colours
 * out of the rendered SVG tree and compare them as packed numbers.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LikeIcon } from '../app/ui/LikeIcon';
import { SimpleConfirmModal, SimpleConfirmModal2 } from './SimpleConfirmModal';
import { DoubleSliderButton, SliderButton } from './switches';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Reads the selection from the accessibility state, so the tests depend on what a screen reader is
 * told and not on styles.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('switches', () => {
  it.each([
    [true, true, false],
    [false, false, true],
  ])('SliderButton active %s: left %s, right %s', (active, left, right) => {
    const on = jest.fn();
    const off = jest.fn();
    render(<SliderButton active={active} activeFun={on} disFun={off} testID="sw" />);
    expect([selected('sw-left'), selected('sw-right')]).toEqual([left, right]);
    fireEvent.press(screen.getByTestId('sw-right'));
    fireEvent.press(screen.getByTestId('sw-left'));
    // Both taps reach the same handler whichever side is touched: with active true, left and right
    // each call disFun, giving 2 calls there and 0 on activeFun.
    expect(active ? off : on).toHaveBeenCalledTimes(2);
    expect(active ? on : off).not.toHaveBeenCalled();
    expect(screen.getByText('开')).toBeTruthy();
    expect(screen.getByText('关')).toBeTruthy();
  });

  it('SliderButton without handlers does nothing on a tap', () => {
    render(<SliderButton testID="sw" />);
    fireEvent.press(screen.getByTestId('sw-left'));
    // With active left out, the switch counts as off, which marks the right segment.
    expect(selected('sw-right')).toBe(true);
  });

  it('DoubleSliderButton highlights the right segment when active and calls each side', () => {
    const left = jest.fn();
    render(<DoubleSliderButton active leftLabel="全部" rightLabel="公开" leftOnPress={left} testID="d" />);
    // The marking is the reverse of SliderButton's: active selects the right segment here, the
    // left one there.
    expect([selected('d-left'), selected('d-right')]).toEqual([false, true]);
    fireEvent.press(screen.getByText('全部'));
    // No handler is given for the right side, so this tap must pass without an error and leave the
    // left count at 1.
    fireEvent.press(screen.getByText('公开'));
    expect(left).toHaveBeenCalledTimes(1);
  });
});

describe('confirm modals', () => {
  it('default labels, no title, each button its handler', () => {
    const hide = jest.fn();
    const confirm = jest.fn();
    render(<SimpleConfirmModal isVisible content="正文" hideModal={hide} confirm={confirm} />);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确认'));
    expect([hide.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('the second modal has its own default labels and ignores hideModal', () => {
    const hide = jest.fn();
    const left = jest.fn();
    const right = jest.fn();
    render(<SimpleConfirmModal2 isVisible title="标题" content="x" hideModal={hide} leftFun={left} rightFun={right} />);
    fireEvent.press(screen.getByText('左边label'));
    fireEvent.press(screen.getByText('右边label'));
    // The 0 pins that neither button falls back on hideModal; a caller has to close this modal
    // from its own two handlers.
    expect([left.mock.calls.length, right.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1, 0]);
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    render(<SimpleConfirmModal isVisible={false} content="正文" />);
    expect(screen.queryByText('正文')).toBeNull();
  });
});

describe('LikeIcon', () => {
  // Packs a six-digit hex colour with full alpha into the unsigned number found in the SVG props:
  // '#000004' becomes 0xff000004, which is 4278190084.
  const argb = (hex: string) => (0xff000000 + parseInt(hex.slice(1), 16)) >>> 0;
  type Node = { type: string; props: Record<string, { payload?: number }>; children: Node[] | null };
  /** [thumb fill, thumb stroke, cuff stroke, bar fill] as drawn. */
  const drawn = (props: Record<string, unknown>) => {
    const { toJSON } = render(<LikeIcon {...props} />);
    const shapes: Node[] = [];
    // Visits a parent before its children and siblings in order, so the shapes are collected in
    // the order they are drawn.
    const walk = (n: Node | null) => {
      if (!n) return;
      if (n.type === 'RNSVGPath' || n.type === 'RNSVGRect') shapes.push(n);
      (n.children ?? []).forEach(walk);
    };
    walk(toJSON() as unknown as Node);
    // Relies on the drawing order thumb, cuff, bar; reordering the shapes in the icon would make
    // these names point at the wrong ones.
    const [thumb, cuff, bar] = shapes;
    return [thumb.props.fill.payload, thumb.props.stroke.payload, cuff.props.stroke.payload, bar.props.fill.payload];
  };
  it.each([
    ['normal', {}, ['#FFFFFF', Palette.orange78c74, Palette.orange78c74, Palette.orange78c74]],
    ['liked', { isLiked: true }, [Palette.orange78c74, Palette.orange78c74, Palette.amber93, '#FFFFFF']],
    [
      'given colours',
      { color2Normal: Colors.black, color3Normal: Palette.grey0, color1Normal: Palette.grey0, color4Normal: '#000004' },
      [Colors.black, Palette.grey0, Palette.grey0, '#000004'],
    ],
    [
      'given active colours',
      { isLiked: true, color2Active: Colors.black, color3Active: Palette.grey0, color1Active: Palette.grey0, color4Active: '#000004' },
      [Colors.black, Palette.grey0, Palette.grey0, '#000004'],
    ],
  ])('%s', (_name, props, colours) => {
    expect(drawn(props)).toEqual(colours.map(argb));
  });
});
