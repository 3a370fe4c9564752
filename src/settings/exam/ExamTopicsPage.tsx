/*
 * Renders a fixed list of essay topics as a scrolling column of cards, each with a ribbon across
 * its top edge holding the title. The page has no state and loads nothing: it maps the imported
 * array straight to cards, using the title as key and the index in the test id. Adding or
 * reordering topics therefore needs a change only in the data.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { IS_IOS } from '../../ground/device';
import { IS_PAD, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { SETTINGS_PICTURES } from '../pictures';
import { EXAM_TOPICS_2020 } from './examTopics';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * Used for both the card border and the ribbon, so the two read as one piece.
 */
const GOLD = Palette.orange71c58;
const GOLD_DARK = Palette.orange53c53;

/** The 2020 exam essay topics, one ribboned card each. */
export default function Page() {
  return (
    <View style={s.root} testID="screen-ExamTopics">
      <HeaderWithBackArrow title="2020年高考作文题" />
      <ScrollView
        {...keyboardScroll('历年真题')}
        showsVerticalScrollIndicator={!IS_IOS}
        contentContainerStyle={[s.content, { paddingBottom: 15 + (IS_PAD ? PAD_BOTTOM_HEIGHT : 0) }]}
      >
        {EXAM_TOPICS_2020.map((t, i) => (
          <View key={t.title} style={s.card} testID={`exam-topic-${i}`}>
            <View style={s.ribbonRow}>
              <View style={s.ribbon}>
                <View style={[s.tab, s.tabLeft]} />
                <CText style={s.title}>{t.title}</CText>
                <View style={[s.tab, s.tabRight]} />
                <Image source={SETTINGS_PICTURES['exam/ribbon_head.png']} style={s.head} />
              </View>
            </View>
            <CText style={s.text}>{t.content}</CText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The ribbon row starts 20 above the card and is 40 high, so it straddles the top edge. The card's
 * top padding of 30 clears the 20 that hang inside, and its margin of 35 leaves room for the
 * ribbon head, which rises 12 above the ribbon. The inline bottom padding overrides the content
 * padding of 15, adding PAD_BOTTOM_HEIGHT on pads.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.orangeGrey98 },
  content: { padding: 15 },
  card: {
    marginTop: 35,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: GOLD,
    borderRadius: 6,
    paddingTop: 30,
    paddingHorizontal: 14,
    paddingBottom: 16,
  },
  ribbonRow: { position: 'absolute', top: -20, left: 0, right: 0, alignItems: 'center' },
  ribbon: { minWidth: 180, height: 40, backgroundColor: GOLD, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  tab: { position: 'absolute', top: 6, width: 12, height: 28, backgroundColor: GOLD_DARK },
  tabLeft: { left: -8, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  tabRight: { right: -8, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  head: { position: 'absolute', top: -12, width: 60, height: 67 / 3 },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  text: { fontSize: 13, color: Colors.textPrimary, lineHeight: 20 },
});
