/*
 * Draws the head row of a home section: title, subtitle and description on the left, a "more"
 * button or the caller's own element on the right. `SectionTitle` picks the phone or the pad form
 * by device and hands all props on unchanged. The two forms share one props type but not its full
 * use: the colour props act on the phone form alone, and the default button text differs. Each
 * form has its own style sheet, so a change of spacing in one leaves the other as it is.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { CText, Icon } from '../../app/ui';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

export interface SectionTitleProps {
  title?: string;
  subTitle?: string;
  /**
   * On the phone it sits inside the bordered tag before the subtitle; on the pad it stands free in
   * the band, after `descImg`.
   */
  img?: ImageSourcePropType;
  desc?: string;
  descImg?: ImageSourcePropType;
  /** Stands in place of the "more" button. */
  rightComponent?: React.ReactNode;
  /**
   * Used by the built-in button only, so it has no effect beside a `rightComponent`. Without it
   * the button is still drawn, but a tap does nothing.
   */
  onPressMore?: () => void;
  /**
   * When absent, the phone form shows "更多" and the pad form "查看全部".
   */
  moreText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * This and the three colours below are read by the phone form only; the pad form ignores them
   * and takes its colours from the palette.
   */
  borderColor?: string;
  bgColor?: string;
  /**
   * Passed through `textShade` before it reaches the subtitle, so the drawn colour need not be
   * this exact value.
   */
  fontColor?: string;
  rightBgColor?: string;
  /**
   * Stem of the inner ids, `-text` for the title and `-more` for the button. Both forms build them
   * the same way, so a test can find them on either device.
   */
  testID?: string;
}

/** The head row of a home section, phone form. */
export function PhoneTitle({
  title,
  subTitle,
  img,
  desc,
  descImg,
  rightComponent,
  onPressMore,
  moreText = '更多',
  style,
  borderColor = Palette.amber81,
  bgColor = Palette.orangeGrey96c11,
  fontColor = Palette.orange74,
  rightBgColor = Palette.grey99c2,
  testID = 'section-title',
}: SectionTitleProps) {
  // The right side falls back to the button through `??`, so only null or undefined brings it in.
  // A caller that wants no button can pass `false`, which React draws as nothing.
  return (
    <View style={[p.row, style]} testID={testID}>
      <View style={p.left}>
        <View style={p.line}>
          <CText style={p.title} testID={`${testID}-text`}>
            {title}
          </CText>
          <View style={[p.tag, { borderColor, backgroundColor: bgColor }]}>
            {img ? <Image source={img} style={p.tagIcon} /> : null}
            <CText style={[p.subTitle, { color: textShade(fontColor) }]}>{subTitle}</CText>
          </View>
        </View>
        <View style={[p.line, p.descLine]}>
          {descImg ? <Image source={descImg} style={p.descImg} /> : null}
          <CText style={p.desc}>{desc}</CText>
        </View>
      </View>
      <View style={p.right}>
        {rightComponent ?? (
          <Pressable accessibilityRole="button" onPress={onPressMore} style={[p.more, { backgroundColor: rightBgColor }]} testID={`${testID}-more`}>
            <CText style={p.moreText}>{moreText}</CText>
            <Icon name="right" size={14} color={Palette.grey27} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The head row of a home section, pad form. */
export function PadTitle({
  title,
  subTitle,
  img,
  desc,
  descImg,
  rightComponent,
  onPressMore,
  moreText = '查看全部',
  style,
  testID = 'section-title',
}: SectionTitleProps) {
  // The gradient runs from the left edge to the right at half height, so its colour changes only
  // across the row. The band lines its children up at the bottom, which seats the tab on the lower
  // edge, while the images and texts centre themselves through `alignSelf`.
  return (
    <View style={[d.row, style]} testID={testID}>
      <LinearGradient colors={[Palette.teal92c25, Palette.tealGrey92A0]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={d.band}>
        <View style={d.tabColumn}>
          <View style={d.cap} />
          <View style={d.tab}>
            <CText style={d.title} testID={`${testID}-text`}>
              {title}
            </CText>
          </View>
        </View>
        {descImg ? <Image source={descImg} style={d.descImg} /> : null}
        {img ? <Image source={img} style={d.icon} /> : null}
        <CText style={[d.text, d.subTitle]}>{subTitle}</CText>
        <CText style={d.text}>{desc}</CText>
      </LinearGradient>
      <View style={d.right}>
        {rightComponent ?? (
          <Pressable accessibilityRole="button" onPress={onPressMore} style={d.more} testID={`${testID}-more`}>
            <CText style={d.moreText}>{moreText}</CText>
            <Icon type="entypo" name="chevron-right" size={22} color={Colors.white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The head row of a home section in the form of the device. */
export function SectionTitle(props: SectionTitleProps) {
  // Neither form uses hooks or state, so the choice carries nothing over between them.
  return IS_PAD ? <PadTitle {...props} /> : <PhoneTitle {...props} />;
}

/**
 * `flexShrink: 1` on the left part lets a long title or description give way. React Native does
 * not shrink views by default, so without it the text could push the button off the row.
 */
const p = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 30 },
  left: { marginTop: 6, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  descLine: { marginTop: 6 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.grey24 },
  tag: { flexDirection: 'row', alignItems: 'center', marginLeft: 9, borderWidth: 1, borderRadius: 6, paddingVertical: 4, paddingHorizontal: 8 },
  tagIcon: { width: 12, height: 12, marginRight: 3 },
  subTitle: { fontSize: 11, fontWeight: 'bold' },
  descImg: { width: 72, height: 20, marginRight: 6 },
  desc: { fontSize: 14, color: Colors.textSecondary },
  right: { justifyContent: 'center' },
  more: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingVertical: 6, paddingHorizontal: 8 },
  moreText: { fontSize: 14, fontWeight: 'bold', color: Palette.grey43c3, marginRight: 6 },
});

/**
 * `cap` and `tab` share one colour and touch, so they read as a single tab with rounded top
 * corners. Change the colour of both together, or a 9 point strip shows above the title.
 */
const d = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30, marginTop: 36 },
  band: { flexDirection: 'row', alignItems: 'flex-end', minWidth: 660 },
  tabColumn: { marginRight: 12 },
  cap: { height: 9, backgroundColor: Palette.cyan47, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  tab: { backgroundColor: Palette.cyan47, paddingTop: 2, paddingBottom: 11, paddingHorizontal: 18 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.white },
  descImg: { width: 108, height: 30, marginRight: 20, alignSelf: 'center' },
  icon: { width: 27, height: 27, marginRight: 6, alignSelf: 'center' },
  text: { fontSize: 21, color: Palette.grey24, alignSelf: 'center' },
  subTitle: { marginRight: 24 },
  right: { justifyContent: 'center' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 18, color: Colors.white, marginRight: 2 },
});
