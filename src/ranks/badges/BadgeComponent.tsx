/*
 * Draws a single badge as a square picture with an optional name below it, and shows whether it
 * has been earned. One picture element is built first and then placed bare, inside a greyscale
 * wrapper or under a pale veil, depending on two flags. An unearned badge also gets a lock chip
 * over its lower part. The component keeps no state; the caller decides on earned, size and touch.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DEFAULT_BADGE } from '../../app/constants/badges';
import { CText } from '../../app/ui/CText';
import { Greyscale } from '../../app/ui/Greyscale';
import { Icon } from '../../app/ui/Icon';
import { Colors, Palette } from '../../app/ui/tokens';

export interface BadgeComponentProps {
  /**
   * Earned or not; when true, grayscaleVisible has no effect.
   */
  badgeActive?: boolean;
  imageSource?: ImageSourcePropType;
  /**
   * 0 means no level, and the name then stands alone.
   */
  imageLevel?: number;
  badgeName?: string;
  /**
   * The level is added to the name for class 1 alone.
   */
  badgeClass?: number;
  showBadgeName?: boolean;
  /**
   * Picks greyscale over the default veil for an unearned badge.
   */
  grayscaleVisible?: boolean;
  /**
   * Drops the handler and the button role too, so a purely decorative badge is not announced as a
   * button.
   */
  disabledTouch?: boolean;
  onPress?: () => void;
  badgeBoxStyle?: StyleProp<ViewStyle>;
  badgeImageStyle?: StyleProp<ImageStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  lockTextViewStyle?: StyleProp<ViewStyle>;
  lockTextStyle?: StyleProp<TextStyle>;
  lockImageStyle?: StyleProp<ViewStyle>;
  /** Side of the square picture. */
  size?: number;
  /**
   * Also the stem of the ids of the grey and veil layers, which get none when this is missing.
   */
  testID?: string;
}

/** One badge picture: in colour when earned, veiled or grey with a lock when not. */
export function BadgeComponent({
  badgeActive = false,
  imageSource,
  imageLevel = 0,
  badgeName = '',
  badgeClass = 1,
  showBadgeName = false,
  grayscaleVisible = false,
  disabledTouch = false,
  onPress,
  badgeBoxStyle,
  badgeImageStyle,
  badgeTextStyle,
  lockTextViewStyle,
  lockTextStyle,
  lockImageStyle,
  size = 100,
  testID,
}: BadgeComponentProps) {
  // Covers a badge without a picture of its own.
  const source = imageSource ?? DEFAULT_BADGE;
  const picture = <Image source={source} style={[{ width: size, height: size }, badgeImageStyle]} resizeMode="contain" />;
  // With showBadgeName set, a name "A" at level 3 reads "A Lv.3" for class 1 and plain "A" for
  // other classes.
  const showLevel = imageLevel !== 0 && badgeClass === 1;
  // The inner box is fixed to size, so the veil and the lock row are placed against the picture
  // and not against the name below. The lock row starts at 60% of the height, which is 60 for the
  // default 100 and 156 for 260. It takes no pointer events, so a press on the chip still reaches
  // the Pressable.
  return (
    <Pressable
      accessibilityRole={disabledTouch ? undefined : 'button'}
      onPress={disabledTouch ? undefined : onPress}
      disabled={disabledTouch}
      style={[s.box, badgeBoxStyle]}
      testID={testID}
      accessibilityState={{ disabled: !badgeActive }}
    >
      <View style={{ width: size, height: size }}>
        {badgeActive ? (
          picture
        ) : grayscaleVisible ? (
          <View testID={testID ? `${testID}-grey` : undefined}>
            <Greyscale amount={1}>{picture}</Greyscale>
          </View>
        ) : (
          <>
            {picture}
            <View style={[StyleSheet.absoluteFill, s.veil]} testID={testID ? `${testID}-veil` : undefined} />
          </>
        )}
        {!badgeActive ? (
          <View style={[s.lockRow, { top: size * 0.6 }]} pointerEvents="none">
            <View style={[s.lockChip, lockTextViewStyle]}>
              <View style={lockImageStyle}>
                <Icon name="lock" size={10} color={Colors.textMuted} />
              </View>
              <CText style={[s.lockText, lockTextStyle]}>未解锁</CText>
            </View>
          </View>
        ) : null}
      </View>
      {showBadgeName ? (
        <CText style={[s.name, badgeTextStyle]} numberOfLines={1}>
          {showLevel ? `${badgeName} Lv.${imageLevel}` : badgeName}
        </CText>
      ) : null}
    </Pressable>
  );
}

const s = StyleSheet.create({
  box: { margin: 4, alignItems: 'center' },
  veil: { backgroundColor: Palette.whiteA70 },
  lockRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  lockChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  // Short enough to end above the ribbon that carries the badge's name on the picture.
  lockText: { fontSize: 10, lineHeight: 12, color: Colors.textMuted, marginLeft: 2 },
  name: { marginTop: 4, fontSize: 12, color: Colors.textPrimary },
});
