/*
 * Shows a passage on a card that slides up over a full-screen backdrop. The current question
 * supplies title, author and text; the text is split into paragraphs inside one scroll view. The
 * button that leaves the question is the last thing in that scroll view, so a long passage has to
 * be scrolled through to reach it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { MatchButton } from '../../core/kit';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import { isMaterialQuestion } from './types';
import { useLeaveOnce } from './useLeaveOnce';
import { Colors, Palette } from '../../../app/ui/tokens';

export const MATERIAL_ENTER_MS = 450;
export const MATERIAL_FALLBACK_TITLE = '请阅读以下片段';
/**
 * Scale for pads: a title of 18 becomes 23.4 there.
 */
const k = IS_PAD ? 1.3 : 1;

/** Paragraphs of a passage: every line break starts one; an empty line stays an empty paragraph. */
export const materialParagraphs = (content: string | null | undefined): string[] => (content ?? '').split(/\r?\n/);

/** A passage to read on a card over a black backdrop, closed at the end of the text. */
export const BaseMaterialQuestion = observer(function BaseMaterialQuestion() {
  const cur = useBaseQuestionQueue()?.cur;
  const q = isMaterialQuestion(cur) ? cur : null;
  // One value from 0 to 1 drives both opacity and position: at 0.5 the card is half opaque and
  // still 1000 below its place.
  const enter = useRef(new Animated.Value(0)).current;
  // Hooks run before the check for a question, so this one is also called with null.
  const leave = useLeaveOnce(q);
  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: MATERIAL_ENTER_MS, useNativeDriver: false }).start();
  }, [enter]);
  if (!q) return null;
  // Kept apart from the fallback title because it also decides the layout: a title of the
  // question's own is centred, the fallback stays at the left.
  const title: string = q._title || '';
  // A text "a", empty line, "b" gives three rows, the middle one holding just the tab. A null text
  // gives one such row.
  return (
    <View style={s.backdrop} testID="material-question">
      <Animated.View style={[s.card, { opacity: enter, transform: [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [2000, 0] }) }] }]}>
        <View style={[s.titleRow, title ? s.titleRowCentred : null]} testID="material-title-row">
          <Text style={s.title} testID="material-title">
            {title || MATERIAL_FALLBACK_TITLE}
          </Text>
          {q._author ? (
            <Text style={s.author} testID="material-author">
              {q._author}
            </Text>
          ) : null}
        </View>
        <ScrollView style={s.body} contentContainerStyle={s.bodyContent} testID="material-body">
          {materialParagraphs(q._content).map((p, i) => (
            <Text key={i} style={s.paragraph} testID="material-paragraph">
              {`\t${p}`}
            </Text>
          ))}
          <View style={s.done}>
            <MatchButton title="我读完了" fontSize={18 * k} testID="material-done" onPress={leave} />
          </View>
          <View style={s.tail} />
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/**
 * The card is 90% high and sits at the bottom, leaving a black strip on top. The title row keeps
 * room at the right for the author, who is placed absolutely; a centred title gets the same room
 * at the left, so it stays in the true middle.
 */
const s = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 999, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'flex-end' },
  card: {
    width: '90%',
    height: '90%',
    backgroundColor: Palette.orangeGrey98,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24 * k,
    paddingTop: 14 * k,
  },
  titleRow: {
    position: 'relative',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    minHeight: 36 * k,
    borderBottomWidth: 1,
    borderBottomColor: Palette.amber76c43,
    paddingRight: 80 * k,
  },
  titleRowCentred: { justifyContent: 'center', paddingLeft: 80 * k },
  title: { fontSize: 18 * k, fontWeight: '700', color: Palette.grey23 },
  author: { position: 'absolute', right: 0, fontSize: 14 * k, color: Palette.orange46 },
  body: { flex: 1 },
  bodyContent: { paddingTop: 12 * k },
  paragraph: { fontSize: 16 * k, lineHeight: 28 * k, color: Palette.grey23, marginBottom: 10 },
  done: { alignItems: 'center', marginTop: 10 * k },
  tail: { height: '10%', minHeight: 30 },
});
