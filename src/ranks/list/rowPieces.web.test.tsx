/*
 * Checks the browser's avatar picture, like glyph and club badge for the few elements they draw
 * and the sizes they keep. The first two are imported from their web files by name, and the tests
 * look for plain img elements or read the rendered tree. The badge test goes on to press the pill
 * and then the trophy chip, in that order, because the click count is checked between the two.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AvatarPicture } from './AvatarPicture.web';
import { RowLikeIcon } from './RowLikeIcon.web';
import { _FamilyBadge } from '../family/FamilyBadges';
import { Palette } from '../../app/ui/tokens';

// The browser's pieces of a rank row, rendered here through the native renderer.
const imgs = () => screen.UNSAFE_queryAllByType('img' as never);

describe('the avatar picture', () => {
  test('an address is one picture carrying its size and frame', () => {
    render(
      <AvatarPicture
        source={{ uri: 'https://x/a.png' }}
        style={{ width: 50, height: 50, borderRadius: 25, borderWidth: 1.5, borderColor: Palette.blueGrey22 }}
        testID="pic"
      />,
    );
    expect(imgs()).toHaveLength(1);
    const img = imgs()[0] as unknown as { props: Record<string, any> };
    expect(img.props.src).toBe('https://x/a.png');
    expect(img.props['data-testid']).toBe('pic');
    // The separate border width and colour are expected as one CSS shorthand, so 1.5 becomes
    // "1.5px solid" and the colour. With border-box sizing the frame lies within the 50 by 50.
    expect(img.props.style).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      border: `1.5px solid ${Palette.blueGrey22}`,
      boxSizing: 'border-box',
      objectFit: 'cover',
    });
  });

  test('without an address it is the list picture, in its box', () => {
    render(<AvatarPicture source={{ uri: '' }} style={{ width: 50, height: 50 }} testID="pic" />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 50, height: 50 });
    expect(imgs()).toHaveLength(0);
  });
});

test.each([
  [false, 'fill="#FFFFFF"', `fill="${Palette.orange78c74}"/>`],
  [true, `fill="${Palette.orange78c74}"`, `stroke="${Palette.amber93}"`],
])('the like glyph, liked %s, is one box drawn with the glyph', (isLiked, fill, mark) => {
  const { toJSON } = render(<RowLikeIcon isLiked={isLiked} />);
  const tree = toJSON() as { type: string; children: unknown; props: { style: unknown } };
  // No children means that the glyph is the box's own background, not an element inside it.
  expect(tree.children).toBeNull();
  const { backgroundImage, width, height } = StyleSheet.flatten(tree.props.style as never) as { backgroundImage: string; width: number; height: number };
  expect({ width, height }).toEqual({ width: 20, height: 20 });
  // The drawing is percent-encoded within the background's address, so it is decoded before the
  // quotes and "#" of the colours can be matched.
  const ground = decodeURIComponent(backgroundImage);
  expect(ground).toContain(fill);
  expect(ground).toContain(mark);
});

describe('the club badge of a row', () => {
  test('the name is the pill in a press area of its own, 24 high; the trophy chip opens the title', () => {
    const onClick = jest.fn();
    render(<_FamilyBadge family_id="f1" family_name="小荷" awardFamilyId="f1" awardFamilyName="小荷" actIssuePendingSeq={32} onClick={onClick} />);
    const pill = screen.getByTestId('family-badge');
    expect(screen.getByTestId('family-badge-pill')).toHaveTextContent('小荷');
    // The pill's 18 and the area's top padding of 6 make the 24; the margin of -6 takes the
    // padding back, so the line does not grow.
    expect(screen.getByTestId('family-badge-pill')).toHaveStyle({ backgroundColor: '#D9F6F4', height: 18, borderRadius: 9 });
    // The area reaches up above the pill and stands where the pill stood.
    expect(pill).toHaveStyle({ paddingTop: 6, marginTop: -6, paddingBottom: 0, marginBottom: 0 });
    fireEvent.press(pill);
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('award-badge'));
    // The title names the issue before the pending one: 32 is pending, so the club is champion of
    // the 31st.
    expect(screen.getByText('荣获第31期冠军文学社')).toBeTruthy();
  });
});
