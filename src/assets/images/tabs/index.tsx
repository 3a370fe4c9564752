/*
 * Gives the pad's tab pictures as components by name, each a TabIcon with its icon, colour and
 * filled state already bound. The caller can set just the size, which is 39 when left out. The
 * components are created once at load, so switching between _sel and _nor swaps one component type
 * for another.
 */
import React from 'react';
import { TabIcon, type TabIconName } from './TabIcons';
import { Colors, Palette } from '../../../ground/tokens';

export { TabIcon, type TabIconName };

/** The pad tab pictures by name: selected ones white on the focused pill, normal ones teal. */
const picture = (name: TabIconName, selected: boolean) =>
  function TabPicture({ size = 39 }: { size?: number }) {
    return <TabIcon name={name} size={size} color={selected ? Colors.white : Palette.teal66} filled={selected} />;
  };

export const PAD_TAB_PICTURES = {
  tab_home_sel: picture('home', true),
  tab_home_nor: picture('home', false),
  tab_rank_sel: picture('rank', true),
  tab_rank_nor: picture('rank', false),
  tab_btn_ai_sel: picture('ai', true),
  tab_btn_ai_nor: picture('ai', false),
  tab_my_sel: picture('my', true),
  tab_my_nor: picture('my', false),
};

export type PadTabPictureName = keyof typeof PAD_TAB_PICTURES;
