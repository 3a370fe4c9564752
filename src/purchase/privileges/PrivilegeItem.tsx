/*
 * Draws one pressable tile, a picture on a gradient box with a label and an optional second line,
 * and on a press navigates to the privilege pages. It keeps no state: the record supplies the look
 * and the index supplies the destination.
 */
import React from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { AxisGradient } from '../../app/ui/AxisGradient';
import { navigate } from '../../app/navigation/navigationService';
import { CText } from '../../app/ui/CText';
// A plain picture: the grid draws twenty tiles, and each of the platform's images measures its box.
import { RowImage } from '../../app/ui/RowImage';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PrivilegeRecord {
  image: ImageSourcePropType;
  label: string;
  /**
   * Left out or empty, no second line is drawn.
   */
  subLabel?: string;
}

export interface PrivilegeItemProps {
  item?: PrivilegeRecord | null;
  /**
   * Passed on unchanged as `tabIndex`, counted from zero, so the third tile sends 2. It must match
   * the order of the tabs on the page it opens.
   */
  index: number;
  /**
   * Stops the press and is announced to accessibility tools; the tile's colours stay the same.
   */
  disabled?: boolean;
}

/** One privilege tile: opens the privilege pages on its own tab. */
export function PrivilegeItem({ item, index, disabled }: PrivilegeItemProps) {
  // A missing record draws nothing, so the reads of `item` below need no checks.
  if (!item) return null;
  return (
    <Pressable
      style={s.tile}
      disabled={disabled}
      onPress={() => navigate('VipPrivileges', { tabIndex: index })}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={`privilege-${index}`}
    >
      <AxisGradient colors={[Palette.amberGrey98c9, Palette.amber95]} style={s.box}>
        <RowImage source={item.image} style={s.image} />
      </AxisGradient>
      <CText style={s.label}>{item.label}</CText>
      {item.subLabel ? <CText style={s.sub}>{item.subLabel}</CText> : null}
    </Pressable>
  );
}

const s = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 8 },
  box: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 36, height: 36 },
  label: { marginTop: 6, fontSize: 12, color: Palette.orange36c38 },
  sub: { marginTop: 2, fontSize: 10, color: Colors.textMuted },
});
