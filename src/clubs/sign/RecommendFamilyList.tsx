/*
 * Draws a horizontal strip with one card per recommended club and a closing card that leads to the
 * full list. Every press that changes page goes through one small helper, which works with
 * whichever navigation method the host supplies. The logo and the join button open the same club
 * page and differ in the join flag they send; a join press is also counted, and turns to the login
 * when the viewer is not signed in. The component keeps no state, so what it shows follows from
 * its props alone.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { Colors, Palette } from '../../app/ui/tokens';

export interface RecommendedFamily {
  /**
   * Serves as the React key, as part of the test ids and as the route param, so it must be unique
   * within the list.
   */
  id: string;
  name?: string;
  logo?: string;
  /**
   * Anything but a number, such as a missing value or a numeric string, is shown as "0人".
   */
  member_count?: number;
  [field: string]: unknown;
}

type Navigator = { navigate?: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

export interface RecommendFamilyListProps {
  recommendFamilyData?: RecommendedFamily[];
  /**
   * Stands in for a club whose logo is missing or empty; without it such a club gets a plain
   * coloured circle of the same size.
   */
  defaultFamilyLogo?: ImageSourcePropType;
  joinIcon?: ImageSourcePropType;
  navigation?: unknown;
  /**
   * Defaults to false, so a host that leaves it out sends every join press to the login.
   */
  loginSuccess?: boolean;
}

/** A strip of recommended clubs, each to open or join, and a card to the club square. */
export function RecommendFamilyList({ recommendFamilyData = [], defaultFamilyLogo, joinIcon, navigation, loginSuccess = false }: RecommendFamilyListProps) {
  const nav = navigation as Navigator | undefined;
  // Prefers push over navigate, and does nothing when the host gives neither. The chosen function
  // is called without nav as its receiver, so it must not rely on "this".
  const push = (name: string, params?: object) => (nav?.push ?? nav?.navigate)?.(name, params);
  const join = (id: string) => {
    // Counted before the login check, so presses by signed-out viewers are counted too.
    UMAnalyticsModule.onEvent('family-join-click');
    // The join flag tells the club page that the viewer came to join; the logo sends false for the
    // same route. After a turn to the login nothing here resumes the join, so the viewer has to
    // press again.
    if (loginSuccess) push('FamilyHome', { id, join: true });
    else gotoLoginGlobal();
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip} testID="recommend-family-list">
      {recommendFamilyData.map((f) => (
        <View key={f.id} style={s.card} testID={`recommend-family-${f.id}`}>
          <Pressable accessibilityRole="button" onPress={() => push('FamilyHome', { id: f.id, join: false })} testID={`recommend-family-logo-${f.id}`}>
            {f.logo || defaultFamilyLogo ? (
              <Image source={f.logo ? { uri: f.logo } : (defaultFamilyLogo as ImageSourcePropType)} style={s.logo} />
            ) : (
              <View style={[s.logo, s.logoBlank]} />
            )}
          </Pressable>
          <CText numberOfLines={1} style={s.name}>
            {f.name ?? ''}
          </CText>
          <View style={s.countPill}>
            <CText style={s.count}>{`${typeof f.member_count === 'number' ? f.member_count : 0}人`}</CText>
          </View>
          <Pressable onPress={() => join(f.id)} accessibilityRole="button" testID={`recommend-family-join-${f.id}`}>
            {joinIcon ? (
              <ImageBackground source={joinIcon} style={s.join} imageStyle={{ borderRadius: 12 }} testID={`recommend-family-join-picture-${f.id}`}>
                <CText style={s.joinText}>+ 加入</CText>
              </ImageBackground>
            ) : (
              <View style={s.join}>
                <CText style={s.joinText}>+ 加入</CText>
              </View>
            )}
          </Pressable>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={() => push('FamilyList')} style={[s.card, s.more]} testID="recommend-family-more">
        <Icon type="antdesign" name="right" size={30} color={Palette.teal68} />
        <CText style={s.moreText}>查看更多文学社</CText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Several sizes depend on each other. A card of 96 less 8 of padding on each side leaves 80, which
 * is also the name's maxWidth. Radius 22 is half the logo's 44, and radius 12 half the button's
 * 24. The button's radius is repeated in imageStyle above because an ImageBackground gives style
 * to its outer view and imageStyle to the picture, so change both together.
 */
const s = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 8 },
  card: { width: 96, marginRight: 10, padding: 8, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center' },
  logo: { width: 44, height: 44, borderRadius: 22 },
  logoBlank: { backgroundColor: Palette.tealGrey96c6 },
  name: { fontSize: 13, color: Colors.textPrimary, marginTop: 4, maxWidth: 80 },
  countPill: { marginTop: 2, paddingHorizontal: 6, borderRadius: 8, backgroundColor: Colors.bgPage },
  count: { fontSize: 11, color: Colors.textMuted },
  join: { marginTop: 6, width: 64, height: 24, borderRadius: 12, backgroundColor: Palette.amber81, alignItems: 'center', justifyContent: 'center' },
  joinText: { fontSize: 12, color: Colors.white, fontWeight: 'bold' },
  more: { justifyContent: 'center' },
  // Seven characters on the card's 80 inner width: one line at 11.
  moreText: { fontSize: 11, color: Palette.teal68, marginTop: 6, textAlign: 'center' },
});
