/*
 * Draws the privileges block as a title picture, a wrapping grid of tiles and a closing section.
 * One flag from `useSVipVersion` picks both the title and the tile list, so the two stay matched.
 * Sizes derive from a width fixed when the module loads.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { IS_PAD, PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB, VIEWPORT_WIDTH } from '../../ground/device';
import { getSVipPrivilegesData, otherPrivilegeData } from '../../app/constants/privileges';
import { useSVipVersion } from '../../app/ui/userDisplay';
import { VIP_PAGE_PICTURES } from '../vipPictures';
import { PrivilegeItem, type PrivilegeRecord } from './PrivilegeItem';
import { Section4 } from './Section4';
import { Colors } from '../../app/ui/tokens';

const WIDTH = IS_PAD ? PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB - 20 : VIEWPORT_WIDTH;
/**
 * The cells share the width less the grid's 16 of padding on each side: a phone 375 wide gives
 * (375 - 32) / 4 = 85.75 each.
 */
const PER_ROW = IS_PAD ? 5 : 4;

/** The tiles for a member of this content version: its privileges, then "其他权益". */
export function privilegeTiles(showV1SVipContent: boolean): PrivilegeRecord[] {
  // Order matters: a tile's position becomes the tab index it opens, and the extra tile takes the
  // last one. Labels serve as React keys, so they must differ.
  return [...getSVipPrivilegesData(showV1SVipContent), otherPrivilegeData];
}

/** What the membership gives: the title picture, the privilege tiles and the buyers' ratings. */
export function NormalPrivilegesView() {
  const { showV1SVipContent } = useSVipVersion();
  const tiles = privilegeTiles(showV1SVipContent);
  const title = VIP_PAGE_PICTURES[showV1SVipContent ? 'vip/privileges_title.png' : 'vip/new_vip_privileges_title.png'];
  // Capped at 343 and scaled at 343 to 40 below that: a width of 360 gives 328 by about 38.3.
  const titleW = Math.min(343, WIDTH - 32);
  return (
    <View style={[s.root, { width: WIDTH }]} testID="vip-privileges">
      <Image source={title} style={{ width: titleW, height: (titleW * 40) / 343, alignSelf: 'center' }} testID="vip-privileges-title" />
      <View style={s.grid}>
        {tiles.map((item, i) => (
          <View key={item.label} style={{ width: (WIDTH - 32) / PER_ROW }}>
            <PrivilegeItem item={item} index={i} />
          </View>
        ))}
      </View>
      <Section4 />
    </View>
  );
}

const s = StyleSheet.create({
  root: { backgroundColor: Colors.white, paddingTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8 },
});
