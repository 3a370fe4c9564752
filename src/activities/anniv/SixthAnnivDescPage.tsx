/*
 * Presents the activity as a column of tall pictures from the image host, with a back button and a
 * button to the lottery floating above the scroll area. Both buttons are absolutely placed
 * siblings of the ScrollView, so they stay put while the pictures move.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { SETTINGS } from '../../ground/settings';
import { BackButton, ResponsiveImage } from '../../app/ui';
import { ACTIVITY_PICTURES } from '../pictures';
import { Colors } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * Worked out once when the module loads, so it does not follow a later change of the window size.
 */
export const COLUMN_W = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
/**
 * Each path is appended directly to SETTINGS.imageHost, so it must keep its leading slash. It also
 * serves as the React key and must be unique.
 */
const PICTURES = ['/app/sixthAnniv/desc/2024-1.png', '/app/sixthAnniv/desc/2024-2.png'];

/** What the anniversary activity is, and the way to its lottery. */
export default function SixthAnnivDescPage() {
  const navigation = useNavigation() as unknown as { navigate: (name: string) => void };
  return (
    <View style={s.page} testID="screen-SixthAnnivDesc">
      <ScrollView {...keyboardScroll('活动说明')} bounces={false} contentContainerStyle={s.column}>
        {PICTURES.map((p) => (
          <ResponsiveImage key={p} width={COLUMN_W} source={{ uri: `${SETTINGS.imageHost}${p}` }} />
        ))}
      </ScrollView>
      <BackButton style={s.back} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('SixthAnnivLottery')}
        accessibilityLabel="去抽奖"
        style={s.go}
        testID="anniv-desc-go"
      >
        <Image source={ACTIVITY_PICTURES['anniv_lottery_button.png']} style={s.goPicture} />
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding lets the last picture scroll clear of the floating button: that one starts 35
 * from the bottom and is 50 high, so it ends at 85, below the 100 left free. PAD_BOTTOM_HEIGHT is
 * added to both sides, so change these numbers together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { width: COLUMN_W, alignSelf: 'center', paddingBottom: 100 + PAD_BOTTOM_HEIGHT },
  back: { position: 'absolute', left: IS_PAD ? 15 : 10, top: PAD_TOP_HEIGHT + 20 },
  go: { position: 'absolute', alignSelf: 'center', bottom: 35 + PAD_BOTTOM_HEIGHT },
  goPicture: { width: 260, height: 50 },
});
