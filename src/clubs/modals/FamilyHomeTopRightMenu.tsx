/*
 * Shows a three-dot button that opens a small popover of club actions. A press measures the button
 * in window coordinates, and the popover is placed from that corner inside a full-screen modal.
 * menuOptions picks the rows by role, and a chosen row closes the menu and then hands its number
 * to onSelect; the action itself is left to the parent.
 */
import React, { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../app/layout';
import { Deferred } from '../../app/lazy';
import { CText } from '../../app/ui/CText';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * These numbers are what onSelect receives and also serve as the row keys, so they must stay
 * distinct.
 */
export const MENU_MANAGE = 3;
export const MENU_EXIT = 2;

export interface FamilyHomeTopRightMenuProps {
  isFamilyChief?: boolean;
  isFamilyViceChief?: boolean;
  onSelect?: (value: number) => void;
  /**
   * Runs at each press of the button, before the menu opens and whether or not a row is then
   * chosen.
   */
  onTrigger?: () => void;
}

/** The options a role gets: management for the chief and vice chiefs, leaving for all but the chief. */
export function menuOptions(isFamilyChief: boolean, isFamilyViceChief: boolean) {
  // A chief gets [3], a vice chief [3, 2] and a plain member [2]. With both flags set the chief
  // rule wins and leaving is not offered.
  const out: { value: number; label: string; icon: 'icon_combo_manage.png' | 'icon_exit_family.png' }[] = [];
  if (isFamilyChief || isFamilyViceChief) out.push({ value: MENU_MANAGE, label: '文学社管理', icon: 'icon_combo_manage.png' });
  if (!isFamilyChief) out.push({ value: MENU_EXIT, label: '退出文学社', icon: 'icon_exit_family.png' });
  return out;
}

export function FamilyHomeTopRightMenu({ isFamilyChief = false, isFamilyViceChief = false, onSelect, onTrigger }: FamilyHomeTopRightMenuProps) {
  const [open, setOpen] = useState(false);
  // The button's bottom right corner in window coordinates, kept between openings.
  const [at, setAt] = useState({ x: 0, y: 0 });
  const trigger = useRef<View>(null);
  // Each dot is a fifth of this: 16 gives dots 3.2 wide with a radius of 1.6.
  const size = IS_PAD ? 22 : 16;
  // The measurement answers through a callback, so the position is set separately from opening and
  // the popover moves when it arrives.
  const show = () => {
    onTrigger?.();
    setOpen(true);
    // A button at x 340, y 50, 24 wide and 20 high gives (364, 70). The popover, 150 wide, then
    // sits at top 74 and left 214, its right edge on the button's. With a corner at x 120 the left
    // would be -30, and the clamp makes it 8.
    trigger.current?.measureInWindow((x, y, w, h) => setAt({ x: x + w, y: y + h }));
  };
  return (
    <>
      <Pressable ref={trigger} onPress={show} accessibilityRole="button" accessibilityLabel="更多" hitSlop={10} style={s.trigger} testID="family-home-menu">
        {[0, 1, 2].map((i) => (
          <View key={i} style={[s.dot, { width: size / 5, height: size / 5, borderRadius: size / 10 }]} />
        ))}
      </Pressable>
      {/* Mounted with its first opening: a hidden sheet still puts its box in the page and draws twice. */}
      <Deferred show={open}>
        <Modal visible={open} transparent onRequestClose={() => setOpen(false)}>
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} testID="family-home-menu-backdrop" />
          <View style={[s.popover, { top: at.y + 4, left: Math.max(8, at.x - 150) }]} testID="family-home-menu-options">
            {menuOptions(isFamilyChief, isFamilyViceChief).map((o) => (
              <Pressable
                key={o.value}
                onPress={() => {
                  // Closes first, so the menu is already on its way out when the parent opens a
                  // dialog or navigates.
                  setOpen(false);
                  onSelect?.(o.value);
                }}
                style={s.option}
                accessibilityRole="menuitem"
              >
                <Image source={CLUB_HOME_PICTURES[o.icon]} style={s.icon} />
                <CText style={s.label}>{o.label}</CText>
              </Pressable>
            ))}
          </View>
        </Modal>
      </Deferred>
    </>
  );
}

/**
 * The popover's width of 150 is the same 150 subtracted from at.x above; change both together or
 * the right edges no longer line up.
 */
const s = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  dot: { backgroundColor: Palette.grey21, marginHorizontal: 1.5 },
  popover: {
    position: 'absolute',
    width: 150,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  icon: { width: 18, height: 18, marginRight: 8 },
  label: { fontSize: 15, color: Colors.textPrimary },
});
