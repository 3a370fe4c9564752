/*
 * Draws a gradient pill with a club name, framed by an optional trophy before it and an optional
 * role label after it. Everything is derived from the props on each render, and a press is handed
 * to onClick. Sizes default to larger values on a pad.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../app/layout';
import { CText, Icon } from '../app/ui';

export interface FamilyBadgeOfUserProfileProps {
  family_id?: string | null;
  family_name?: string | null;
  /**
   * Wins over isViceChief when both are set.
   */
  isChief?: boolean;
  isViceChief?: boolean;
  /**
   * The trophy shows when this id equals family_id.
   */
  awardFamilyId?: string;
  awardFamilyName?: string;
  actIssuePendingSeq?: number;
  /**
   * Applied to the outer press area, while borderRadius and padding go to the pill inside it.
   */
  marginLeft?: number;
  borderRadius?: number;
  fontSize?: number;
  /**
   * Changes the top and bottom only, since the pill's own paddingHorizontal of 8 takes precedence
   * at the sides.
   */
  padding?: number;
  /**
   * Left and right end of the gradient.
   */
  colors?: [string, string];
  onClick?: () => void;
}

/** The club name pill of a profile, with the role and the award trophy; nothing without a name. */
export function FamilyBadgeOfUserProfile({
  family_id,
  family_name,
  isChief = false,
  isViceChief = false,
  awardFamilyId,
  marginLeft = 0,
  borderRadius = 0,
  fontSize = IS_PAD ? 15 : 10,
  padding = IS_PAD ? 3 : 2,
  colors = ['#16EAEA', '#0DB6FE'],
  onClick,
}: FamilyBadgeOfUserProfileProps) {
  // Null, undefined and an empty name all end here, so no empty pill can be pressed.
  if (!family_name) return null;
  const role = isChief ? '社长' : isViceChief ? '副社长' : '';
  // The first test matters when both ids are undefined: they would compare equal and give a trophy
  // to a club without an award.
  const award = !!awardFamilyId && awardFamilyId === family_id;
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={{ marginLeft }} testID="family-badge">
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.pill, { borderRadius, padding }]}>
        {award ? <Icon name="trophy" size={fontSize + 2} color="#FFC000" testID="family-award" /> : null}
        <CText style={[s.text, { fontSize }]} numberOfLines={1}>
          {family_name}
        </CText>
        {role ? (
          <View style={s.role}>
            <CText style={[s.text, { fontSize }]}>{role}</CText>
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

const s = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  text: { color: '#fff', fontWeight: 'bold' },
  role: { marginLeft: 4, paddingHorizontal: 4, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.15)' },
});
