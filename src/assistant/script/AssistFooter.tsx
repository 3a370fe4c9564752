/*
 * Draws the panel docked at the bottom of the scripted chat and turns its presses into calls on
 * the script. The state decides by step which panel is built; each is put together from the same
 * frame of title, body and confirm bar. Nothing is kept here: a press goes to the script, and the
 * panel shows whatever state it is handed next. Two things flow back to the page, the measured
 * height of the footer and the function that resets the sentence carousel.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { Icon } from '../../app/ui';
import { ACCENT, Carousel, PickCard } from './AssistParts';
import type { AssistScript, InspirationSentence, ScriptFragment } from './assistScript';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The state comes beside the script it belongs to: st is read for what to draw, script is asked
 * about selections and told of presses.
 */
interface FooterProps {
  st: AssistScript['state'];
  script: AssistScript;
  /**
   * Offered as chips in step 1. Each word is also its chip's React key, so the list must hold no
   * duplicates.
   */
  words: string[];
  scroll: React.RefObject<ScrollView | null>;
  /**
   * Receives the height after each layout; the page turns it into empty space at the end of the
   * chat.
   */
  setFooterH: (h: number) => void;
  /**
   * Filled from the carousel of sentences through its onRef and not called in this component;
   * whoever holds the ref calls it.
   */
  resetCarousel: React.MutableRefObject<() => void>;
}

/** The panel under the chat for the step at hand: openings, words, a word's sentences or endings. */
export function AssistActionFooter({ st, script, words, scroll, setFooterH, resetCarousel }: FooterProps) {
  // The count shows when the bar is active and a count was given: 2 chosen openings read 选定(2),
  // while none chosen, or a null count, reads 选定. Being inactive changes colour and caption but
  // does not disable the press, so onPress runs in either state. A wide bar is white on the accent
  // colour, whatever active says.
  const selectBar = (active: boolean, count: number | null, onPress: () => void, wide = false) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={[s.selectBar, wide ? { width: 200, backgroundColor: ACCENT } : null]} testID="assist-select">
      <Text style={[s.selectText, { color: wide ? Colors.white : active ? ACCENT : Palette.grey70 }]}>
        {active && count !== null ? `选定(${count})` : '选定'}
      </Text>
    </Pressable>
  );

  // The body stretches over what the tag and the bar leave of the fixed panel height, so a
  // carousel or a scrolling list must fit into that remainder.
  const panel = (title: string, body: React.ReactNode, bar: React.ReactNode, testID: string) => (
    <View style={s.panel} testID={testID}>
      <View style={s.panelTag}>
        <Text style={s.panelTagText}>{title}</Text>
      </View>
      <View style={s.panelBody}>{body}</View>
      {bar}
    </View>
  );

  const fragmentCard = (f: ScriptFragment, on: boolean, toggle: () => void) => <PickCard text={f.content} on={on} onToggle={toggle} testID={String(f.id)} />;

  const renderActionFooter = () => {
    // With null returned no layout event follows, so the last height reported stays with the page,
    // which has to ignore it while the footer is hidden.
    if (st.isHideActionFooter) return null;
    let body: React.ReactNode = null;
    // All three conditions must hold. Until the sub-step reaches 3 and the openings are there,
    // body stays null and the footer is an empty strip of bottom padding.
    if (st.stepIndex === 0 && st.subStepInitIndex === 3 && st.headers.length) {
      body = panel(
        '作文开篇',
        <Carousel items={st.headers} lock render={(f) => fragmentCard(f, script.hasSelectHeader(f), () => script.toggleHeader(f))} />,
        selectBar(!script.hasNotSelectAnyHeaders(), st.selectHeaders.length, () => void script.nextStep()),
        'assist-panel-header',
      );
    } else if (st.stepIndex === 1) {
      body = panel(
        '创作灵感',
        <ScrollView contentContainerStyle={s.chips}>
          {words.map((w) => {
            // Chips switch on and off by the word itself, so any number can be chosen; the bar
            // below turns active from the first one.
            const on = st.selectWords.includes(w);
            return (
              <Pressable
                accessibilityRole="button"
                key={w}
                onPress={() => script.toggleWord(w)}
                style={[s.chip, on ? s.chipOn : null]}
                testID={`assist-word-${w}`}
              >
                <Text style={[s.chipText, on ? s.chipTextOn : null]}>{`${w} `}</Text>
                <Icon name={on ? 'check' : 'plus'} size={14} color={on ? Colors.white : Palette.grey82} />
              </Pressable>
            );
          })}
        </ScrollView>,
        selectBar(st.selectWords.length > 0, null, () => void script.nextStep()),
        'assist-panel-words',
      );
    } else if (st.stepIndex === 2) {
      // The waiting box borrows the panel style, so the footer keeps its 240 points and does not
      // jump when the sentences arrive.
      if (!st.recsLoaded) {
        body = (
          <View style={[s.panel, s.parsing]} testID="assist-panel-parsing">
            <ActivityIndicator size="large" color={ACCENT} />
            <Text style={s.parsingText}>解析中</Text>
          </View>
        );
      } else {
        // With no current word the empty string serves as carousel key and as the word passed on
        // to the script.
        const word = script.currentWord() ?? '';
        const recs = script.currentWordRecs();
        // Keying the carousel by word makes React mount a fresh one when the word changes, so no
        // position carries over from the previous word. The labels above it show how many
        // sentences were chosen for each word, such as w(2). This bar calls pressRecsSelect
        // instead of nextStep, since several words may have to be gone through within this step.
        body = panel(
          '创作灵感',
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.labels}>
              {st.selectWords.map((w, i) => (
                <Text key={w} style={[s.label, { color: i === st.wordIndex ? ACCENT : Palette.grey70 }]} testID={`assist-label-${w}`}>
                  {`${w}(${script.countSelectRecOfWord(w)})`}
                </Text>
              ))}
            </ScrollView>
            {recs.length ? (
              <Carousel
                key={word}
                items={recs}
                onRef={(reset) => (resetCarousel.current = reset)}
                render={(r: InspirationSentence) => (
                  <PickCard text={r.sentence} on={script.hasSelectRec(r, word)} onToggle={() => script.toggleRec(r, word)} testID={String(r.id)} />
                )}
              />
            ) : (
              <View style={s.none}>
                <Text style={s.noneText}>暂无素材</Text>
              </View>
            )}
          </View>,
          selectBar(true, null, () => void script.pressRecsSelect(), true),
          'assist-panel-recs',
        );
      }
    } else if (st.stepIndex === 3 && st.subStepTailIndex === 3 && st.tailers.length) {
      // Mirrors the openings of step 0, with the endings' own sub-step and selection.
      body = panel(
        '结尾描写',
        <Carousel items={st.tailers} lock render={(f) => fragmentCard(f, script.hasSelectTailer(f), () => script.toggleTailer(f))} />,
        selectBar(!script.hasNotSelectAnyTailers(), st.selectTailers.length, () => void script.nextStep()),
        'assist-panel-tailer',
      );
    }
    return (
      <View
        style={s.footer}
        onLayout={(e) => {
          // This height includes the bottom padding, so the space the page reserves covers the
          // whole overlay.
          setFooterH(e.nativeEvent.layout.height);
          // In step 3 the chat moves to its end whenever the footer is laid out anew, because a
          // footer that has grown would cover the latest message.
          if (st.stepIndex === 3) scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {body}
      </View>
    );
  };

  return renderActionFooter();
}

/**
 * The footer is positioned absolutely, so it takes no room in the page's column and lies over the
 * chat. That is why its height has to be measured and handed back.
 */
const s = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, paddingBottom: PAD_BOTTOM_HEIGHT },
  panel: { height: 240, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, alignItems: 'stretch' },
  panelTag: { alignSelf: 'center', backgroundColor: ACCENT, paddingHorizontal: 10, paddingVertical: 2, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  panelTagText: { color: Colors.white, fontSize: 13 },
  panelBody: { flex: 1, paddingTop: 8 },
  selectBar: { height: 40, alignSelf: 'center', minWidth: 120, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  selectText: { fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    margin: 5,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: ACCENT },
  chipText: { color: ACCENT, fontSize: 14 },
  chipTextOn: { color: Colors.white, fontSize: 14 },
  parsing: { alignItems: 'center', justifyContent: 'center' },
  parsingText: { color: Colors.textMuted, marginTop: 8 },
  labels: { paddingHorizontal: 12 },
  label: { fontSize: 14, marginRight: 12 },
  none: { height: 120, alignItems: 'center', justifyContent: 'center' },
  noneText: { color: Colors.textMuted },
});
