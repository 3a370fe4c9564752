/*
 * Shows a grid of summer writing topics and opens the Assist screen with the one that is pressed.
 * TOPIC_ICONS is the source of the list: its keys give the topics and their order, and its values
 * their pictures. Pressing a tile first clears the stored word lists and then navigates with the
 * topic text as the query. Column count and tile size are worked out once at load, and the styles
 * at the bottom are built from them.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { HeaderWithBackArrow } from '../app/ui';
import { setWordCloudLocal } from '../state/markdown/actions';
import { useAppDispatch } from '../state/store';
import { SUMMER_PICTURES, type SummerPictureName } from '../assets/images/act/summer';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * A key here is more than a label: it is also the tile's React key, part of its testID and the
 * query sent to Assist, so rewording one changes all of these.
 */
const TOPIC_ICONS: Record<string, SummerPictureName> = {
  游泳: 'ai-topic-swim.png',
  西瓜: 'ai-topic-melon.png',
  做饭: 'ai-topic-cook.png',
  钓鱼: 'ai-topic-fish.png',
  读书: 'ai-topic-read.png',
  下雨: 'ai-topic-rain.png',
  建军节: 'ai-topic-juj.png',
  夏夜: 'ai-topic-night.png',
  爬山: 'ai-topic-mon.png',
};
/**
 * Object.keys returns such text keys in the order they were written, so moving a row above moves
 * its tile, and with it the tile's colour.
 */
export const TOPICS = Object.keys(TOPIC_ICONS);

/** The topic's picture; a topic without one of its own gets the mountain. */
export const getAiTopicIcon = (topic: string) => SUMMER_PICTURES[TOPIC_ICONS[topic] ?? 'ai-topic-mon.png'];

/**
 * Used in turn by tile index: with nine topics and six colours, the seventh tile (index 6) starts
 * again at the first. SUMMER_TEXT_COLORS must keep the same length and order, or names and borders
 * stop matching.
 */
export const SUMMER_COLORS = [Palette.amber81c75, Palette.cyan84, Palette.red73, Palette.blue70, Palette.teal75c32, Palette.orange80c50];
// The topic names in the darker shade of their tile's colour, readable on white.
const SUMMER_TEXT_COLORS = [Palette.amber49, Palette.cyan49, Palette.red49c96_2, Palette.blue49c91, Palette.teal49c26, Palette.orange49c66_2];

const COLS = IS_PAD ? 4 : 3;
/**
 * Takes off the page's 16 padding on both sides and the 12 gaps between columns, then shares out
 * the rest. A phone 390 wide gives (390 - 32 - 24) / 3 = 111.3, floored to 111; a pad of 720 or
 * wider gives (720 - 32 - 36) / 4 = 163. Rounding down keeps the grid within the page.
 */
const TILE = Math.floor((Math.min(VIEWPORT_WIDTH, IS_PAD ? 720 : VIEWPORT_WIDTH) - 32 - (COLS - 1) * 12) / COLS);

/** The summer topics: each leads into the scripted assistant on that topic. */
export default function PackageSummerPage() {
  // The navigation type is written by hand, so the compiler does not check the route name or its
  // params.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const dispatch = useAppDispatch();
  const gotoAssistPage = (query: string) => {
    // The assistant offers the store's words: a list left from another topic must not show.
    dispatch(setWordCloudLocal({ words: [], keywords: [] }));
    navigation.navigate('Assist', { query });
  };
  return (
    <View style={s.root} testID="screen-PackageSummer">
      <HeaderWithBackArrow title="暑假写作营" />
      <ScrollView contentContainerStyle={s.body}>
        <View style={s.intro}>
          <Image source={SUMMER_PICTURES['icon-label-avatar.png']} style={s.avatar} />
          <Text style={s.introText}>选一个话题，Quendino陪你写一篇作文</Text>
          <Image source={SUMMER_PICTURES['act-summer-misc-2.png']} style={s.misc} />
        </View>
        <View style={s.grid}>
          {TOPICS.map((t, i) => (
            <Pressable
              accessibilityRole="button"
              key={t}
              onPress={() => gotoAssistPage(t)}
              style={[s.tile, { borderColor: SUMMER_COLORS[i % SUMMER_COLORS.length] }]}
              testID={`summer-topic-${t}`}
            >
              <Image source={getAiTopicIcon(t)} style={s.pic} />
              <Text style={[s.topic, { color: SUMMER_TEXT_COLORS[i % SUMMER_TEXT_COLORS.length] }]}>{t}</Text>
            </Pressable>
          ))}
        </View>
        <View style={s.foot}>
          <Image source={SUMMER_PICTURES['icon-label-book.png']} style={s.book} />
          <Text style={s.footText}>写完的笔记保存在「作文练笔」里</Text>
          <Image source={SUMMER_PICTURES['act-summer-misc-3.png']} style={s.misc} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid's gap and width repeat the 12 used for TILE; a larger gap on its own would push the
 * last tile of a row onto the next line.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, alignItems: 'center' },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: 28, height: 28, marginRight: 8 },
  introText: { fontSize: 15, color: Colors.textPrimary, flexShrink: 1 },
  misc: { width: 40, height: 20, marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: COLS * TILE + (COLS - 1) * 12, gap: 12 },
  tile: { width: TILE, borderWidth: 2, borderRadius: 12, alignItems: 'center', paddingVertical: 10 },
  pic: { width: TILE - 28, height: TILE - 28, borderRadius: 8 },
  topic: { marginTop: 6, fontSize: 16, fontWeight: 'bold' },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  book: { width: 28, height: 28, marginRight: 8 },
  footText: { fontSize: 13, color: Colors.textMuted },
});
