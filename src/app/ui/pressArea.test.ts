import { Platform } from 'react-native';
import { keyboardScroll, widenPress } from './pressArea';

type Box = Partial<
  Record<'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight', number>
>;
const n = (v: number | undefined) => v ?? 0;

// A small control's press area grows to MIN_PRESS each way while it takes the room it took before
// and its content stands where it stood.
describe('a widened press area', () => {
  it.each<[string, number, number, Parameters<typeof widenPress>[2], { press: [number, number]; room: [number, number]; at: [number, number] }]>([
    ['an 18 point icon, grown around it', 18, 18, undefined, { press: [24, 24], room: [18, 18], at: [0, 0] }],
    ['a 14 point icon, grown around it', 14, 14, undefined, { press: [24, 24], room: [14, 14], at: [0, 0] }],
    ['a wide label, grown in height only', 40, 17, undefined, { press: [40, 25], room: [40, 17], at: [0, 0] }],
    ['a mark with a margin of its own, which stays', 48, 14, { margin: { left: 4 }, y: 'up' }, { press: [48, 24], room: [52, 14], at: [4, 0] }],
    [
      'a heart whose padding becomes room around it',
      16,
      16,
      { margin: { top: 2, right: 2, bottom: 2, left: 2 }, y: 'up' },
      { press: [24, 24], room: [20, 20], at: [2, 2] },
    ],
    ['an icon grown all to its left', 18, 18, { x: 'left' }, { press: [24, 24], room: [18, 18], at: [0, 0] }],
    ['a control big enough already', 30, 30, undefined, { press: [30, 30], room: [30, 30], at: [0, 0] }],
  ])('%s', (_name, width, height, options, want) => {
    const b = widenPress(width, height, options) as Box;
    const press: [number, number] = [width + n(b.paddingLeft) + n(b.paddingRight), height + n(b.paddingTop) + n(b.paddingBottom)];
    const room: [number, number] = [press[0] + n(b.marginLeft) + n(b.marginRight), press[1] + n(b.marginTop) + n(b.marginBottom)];
    // Where the content starts within the room it takes.
    const at: [number, number] = [n(b.marginLeft) + n(b.paddingLeft), n(b.marginTop) + n(b.paddingTop)];
    expect({ press, room, at }).toEqual(want);
  });

  it('sets only the sides it moves, so a margin given beside it stays', () => {
    expect(widenPress(40, 20)).toEqual({ paddingTop: 2, paddingBottom: 2, marginTop: -2, marginBottom: -2 });
    expect(widenPress(30, 30)).toEqual({});
  });
});

describe('a scroll view of text and the keyboard', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });
  it.each<[typeof Platform.OS, object]>([
    ['web', { tabIndex: 0, role: 'region', 'aria-label': '内容审核规范' }],
    ['ios', {}],
    ['android', {}],
  ])('on %s it takes %p', (platform, props) => {
    Platform.OS = platform;
    expect(keyboardScroll('内容审核规范')).toEqual(props);
  });
});
