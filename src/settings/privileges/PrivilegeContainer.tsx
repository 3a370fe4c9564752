/*
 * Lays out the card around a privilege: header picture, icon, title, optional subtitle, a
 * description in coloured pieces, and the caller's body as `children`. The outer view has a fixed
 * size and the content scrolls within it, so a body may be taller than the card.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText, Shadow_6 } from '../../app/ui';
import { SETTINGS_PICTURES } from '../pictures';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

/**
 * A piece of the description, not a line of its own: the pieces are nested in one text and run on
 * as a paragraph. The text is also the React key, so pieces of one description must differ.
 */
export interface DescLine {
  text: string;
  /**
   * Passed through `textShade` before drawing; left out, the piece is grey.
   */
  color?: string;
}

export interface PrivilegeContainerProps {
  tabLabel: string;
  icon: ImageSourcePropType;
  title: string;
  /**
   * Missing or empty, it takes up no room.
   */
  subTitle?: string;
  desc: readonly DescLine[];
  /** The card's size, from the screen. */
  width: number;
  /**
   * Also the least height of the scrolled content, so a short body still fills the card.
   */
  height: number;
  children: React.ReactNode;
}

/** One privilege on a card whose content scrolls inside it. */
export function PrivilegeContainer({ icon, title, subTitle, desc, width, height, children }: PrivilegeContainerProps) {
  // The header lies behind the content and takes no space. On a phone the icon's top margin is
  // this height less 24, half the icon, so the icon's middle sits on the header's lower edge: a
  // width of 300 gives a header of 39.9 and a margin of 15.9.
  const headerH = width * 0.133;
  return (
    <View style={[s.card, Shadow_6, { width, height, marginTop: IS_PAD ? 30 : 21 }]} testID="privilege-card">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={s.scroll}
        contentContainerStyle={{ minHeight: height, paddingBottom: 40 }}
        testID="privilege-card-scroll"
      >
        <Image source={SETTINGS_PICTURES['privileges/card_header.png']} style={[s.header, { width, height: headerH }]} />
        <Image source={icon} style={IS_PAD ? s.iconPad : [s.icon, { marginTop: headerH - 24 }]} />
        <CText style={s.title}>{title}</CText>
        {subTitle ? <CText style={s.sub}>{subTitle}</CText> : null}
        <View style={s.headingRow}>
          <View style={s.bar} />
          <CText style={s.heading}>权益说明</CText>
        </View>
        <CText style={s.desc} testID="privilege-desc">
          {desc.map((d) => (
            <CText key={d.text} style={{ color: d.color ? textShade(d.color) : Palette.grey40 }}>
              {d.text}
            </CText>
          ))}
        </CText>
        <View style={{ height: IS_PAD ? 24 : 16 }} />
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square header picture to the card's rounded corners.
 */
const s = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: IS_PAD ? 20 : 8, overflow: 'hidden', backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  header: { position: 'absolute', top: 0, left: 0 },
  icon: { width: 48, height: 48, alignSelf: 'center' },
  iconPad: { width: 179 / 3, height: 179 / 3, marginTop: 10, alignSelf: 'center' },
  title: { fontSize: IS_PAD ? 18 : 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginTop: 8 },
  sub: { fontSize: IS_PAD ? 16 : 13, color: Colors.textMuted, textAlign: 'center', marginTop: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: Palette.teal72, marginRight: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  desc: { fontSize: IS_PAD ? 14 : 12, lineHeight: 20, paddingHorizontal: 16, marginTop: 8 },
});
