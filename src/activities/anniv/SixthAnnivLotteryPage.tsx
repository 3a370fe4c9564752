/*
 * Stacks the lottery screen in paint order: the banner lies at the back, the header and the
 * scrolling draw panel with its tasks come over it, and the ornament is painted last. It holds no
 * state of its own.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SETTINGS } from '../../ground/settings';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { HeaderWithBackArrow } from '../../app/ui';
import { ACTIVITY_PICTURES } from '../pictures';
import { LotteryTasks } from './LotteryTasks';
import { SixthAnnivLottery } from './SixthAnnivLottery';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The height follows the picture's shape: a phone 375 wide gets 375 * 0.933, about 350, and a
 * tablet 800 wide gets about 374.
 */
const BANNER_H = VIEWPORT_WIDTH * (IS_PAD ? 0.4669 : 0.933);
const BANNER = `${SETTINGS.imageHost}/app/lottery/anniv6th/lottery_anniv6th_banner_top_2024${IS_PAD ? '_pad' : ''}.png`;

/** The anniversary lottery: the banner, the draw panel and the tasks that earn draws. */
export default function SixthAnnivLotteryPage() {
  return (
    <View style={s.page} testID="screen-SixthAnnivLottery">
      <Image source={{ uri: BANNER }} style={s.banner} />
      <HeaderWithBackArrow style={s.header} />
      <ScrollView contentContainerStyle={s.content}>
        <SixthAnnivLottery />
        <LotteryTasks />
      </ScrollView>
      <Image source={ACTIVITY_PICTURES['anniv_ornament.png']} style={s.ornament} />
    </View>
  );
}

/**
 * The banner is absolute and takes no room, so the content's top padding decides how much of it
 * stays visible above the panel. With a banner of 350 and a top inset of 44, a phone leaves (350 -
 * 44) * 0.23, about 70.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.amber92 },
  banner: { position: 'absolute', top: 0, left: 0, width: VIEWPORT_WIDTH, height: BANNER_H },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  content: { paddingTop: (BANNER_H - PAD_TOP_HEIGHT) * (IS_PAD ? 0.08 : 0.23), alignItems: 'center' },
  ornament: { position: 'absolute', right: 0, bottom: 45 + PAD_BOTTOM_HEIGHT, width: 56, height: 48 },
});
