/*
 * Draws one page of the writing guidance as a card, and picks its body by the page's label. The
 * essay label hands over to one of two essay views, depending on showGenByUser; other labels get a
 * title, a scrolling list of summaries and, where allowed, a choice area at the bottom. A tapped
 * option goes from SelectArea through combineSelectedArray to setData, which receives the whole
 * page list, so the owner of that list keeps the choice. SelectArea also holds the choice locally
 * and takes it over again whenever the page's value changes.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { INDENT_HOLDER } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import { CText, FontStyles } from '../../app/ui';
import { AI_PRE_STUDY_PICTURES as PICS } from '../../assets/images/aiPreStudy';
import { removeMarkdown } from '../../review_ai';
import { AIWaterMark, InnerGlowOfStudy } from '../../review_ai_report';
import type { AIPreWritingSection } from '../records';
import { DecorationSVG8, PageModeTitle, SWITCH_BOTTOM, SwitchButton } from './pieces';
import { ESSAY_LABEL, GenArticleByUser, GenArticleView } from './essay';
import { Colors, Palette } from '../../app/ui/tokens';

/** Sections whose pages never offer a choice. */
export const PLAIN_LABELS = ['审题', '结构', '范文'];

export interface PageModeViewProps {
  page: AIPreWritingSection;
  /**
   * The whole list, not just this page, because a choice is written to all pages with the same
   * label and the essay view reads the choices from it.
   */
  data: AIPreWritingSection[];
  setData: (data: AIPreWritingSection[]) => void;
  id: string;
  articleTitle: string;
  currentUrl?: string | null;
  pageModeVisible: boolean;
  onPressSwitchBtn: () => void;
  showGenByUser?: boolean;
  /**
   * This and the callbacks below, apart from updateTTSContent, are passed on only to the essay
   * view used when showGenByUser is set.
   */
  isFocused: boolean;
  gotoPage: (index: number) => void;
  disableCarouselScroll: () => void;
  enableCarouselScroll: () => void;
  updateTTSContent: (text: string) => void;
}

/** The body text with each paragraph indented and carriage returns gone. */
export function indentParagraphs(text: string): string {
  // Carriage returns go first, so "A\r\nB" becomes "A\nB" and then two indented lines. The leading
  // indent covers the first paragraph, which no line break precedes; an empty text therefore
  // yields one bare indent.
  return INDENT_HOLDER + text.replace(/\r/g, '').replace(/\n/g, `\n${INDENT_HOLDER}`);
}

/** The page list with `selectedIndex` set on every page of the chosen label. */
export function combineSelectedArray(data: AIPreWritingSection[], choice: { label: string; selectedIndex: number }): AIPreWritingSection[] {
  // Matching pages are copied and the others keep their identity; the given list is not mutated,
  // so it can be React state. A label that occurs nowhere changes no page.
  return data.map((p) => (p.label === choice.label ? { ...p, selectedIndex: choice.selectedIndex } : p));
}

/**
 * Splits before removing markup, so each source line becomes its own text element and a blank line
 * still takes up a row holding the indent.
 */
export function FirstContent({ firstContent }: { firstContent: string }) {
  const lines = useMemo(() => firstContent.split('\n').map((l) => INDENT_HOLDER + removeMarkdown(l)), [firstContent]);
  return (
    <View>
      {lines.map((line, i) => (
        <CText key={i} style={[FontStyles.title18, s.firstLine]} testID="first-content-line">
          {line}
        </CText>
      ))}
    </View>
  );
}

export interface SelectAreaProps {
  pageLabel: string;
  selectedArray?: string[];
  /** The page's own choice: an area drawn anew shows it. */
  selectedIndex?: number;
  /**
   * Called on each press, also when the option pressed is already the active one.
   */
  onSelected: (choice: { selectedIndex: number; label: string; content: string }) => void;
}

/**
 * Keeps its own copy of the options and the active index, so a press shows at once without waiting
 * for the parent to pass the new value back. An index of -1 marks no option.
 */
export function SelectArea({ pageLabel, selectedArray, selectedIndex = -1, onSelected }: SelectAreaProps) {
  const [options, setOptions] = useState<string[]>(selectedArray ?? []);
  const [active, setActive] = useState(selectedIndex);
  // The dependency is the raw prop rather than the fallback array: a new [] on each render would
  // count as a change and set state again without end.
  useEffect(() => setOptions(selectedArray ?? []), [selectedArray]);
  // Follows a choice made elsewhere, such as on another page with the same label, since useState
  // reads its initial value only on the first render.
  useEffect(() => setActive(selectedIndex), [selectedIndex]);
  // Must stay below the hooks, which React needs to run in the same order on each render. A single
  // option leaves nothing to choose, so fewer than two draw nothing.
  if (options.length < 2) return null;
  return (
    <View style={s.selectArea} testID="select-area">
      <LinearGradient colors={[Palette.whiteA0, Colors.white]} style={s.selectFade} pointerEvents="none" />
      <View style={s.selectBody}>
        <CText style={[FontStyles.title16, s.selectHeading]}>{`选择作文${pageLabel}`}</CText>
        <View accessibilityRole="radiogroup" style={s.selectRow}>
          {options.map((content, i) => {
            // Options are told apart by position, so two with the same text stay distinct.
            const on = i === active;
            return (
              <Pressable
                key={i}
                accessibilityRole="radio"
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => {
                  setActive(i);
                  // The index is zero-based while the button's caption counts from one: the third
                  // button reads 3 and reports 2.
                  onSelected({ selectedIndex: i, label: pageLabel, content });
                }}
                style={[s.option, on ? s.optionOn : s.optionOff]}
                testID={`select-option-${i}`}
              >
                <CText style={[FontStyles.font14, on ? s.optionTextOn : null]} testID={on ? 'select-option-on' : undefined}>
                  {`选项：${pageLabel}${i + 1}`}
                </CText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** One section of the guidance as a card of the pager. */
export function PageModeView(props: PageModeViewProps) {
  const { page, data, setData, id, articleTitle, currentUrl, pageModeVisible, onPressSwitchBtn, showGenByUser = false } = props;
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // A page without a label is treated as one with an empty label: no title, and a choice heading
  // without a suffix.
  const label = page.label ?? '';

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each render, and React would remount the body, losing the scroll position and the state of the
  // views inside.
  const content = () => {
    // Must be tested first: an essay page returns here, so its summaries and options are never
    // drawn.
    if (label === ESSAY_LABEL) {
      return showGenByUser ? (
        <GenArticleByUser
          id={id}
          isFocused={props.isFocused}
          data={data}
          gotoPage={props.gotoPage}
          disableCarouselScroll={props.disableCarouselScroll}
          enableCarouselScroll={props.enableCarouselScroll}
          updateTTSContent={props.updateTTSContent}
        />
      ) : (
        <GenArticleView id={id} article={page} updateTTSContent={props.updateTTSContent} />
      );
    }
    // Only whether a choice may be offered; SelectArea itself still draws nothing for fewer than
    // two options. An empty label is not in the plain list and so may offer one.
    const choosing = showGenByUser && !PLAIN_LABELS.includes(label);
    return (
      <>
        <View style={s.head}>
          {label ? (
            <View style={s.titleRaise}>
              <PageModeTitle currentUrl={currentUrl} title={label} />
            </View>
          ) : null}
        </View>
        {label === '范文' ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('Search', { source: 'AI_pre_rec_article', query: articleTitle || '' })}
            style={s.searchPrompt}
            testID="study-search-prompt"
          >
            <CText style={[FontStyles.font12, s.searchText]} numberOfLines={1}>
              想看更多范文？点击前往搜索页面即可查看！
            </CText>
            <Image source={PICS['icon_arrow_right.png']} style={s.arrow} />
          </Pressable>
        ) : null}
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={s.list} contentContainerStyle={s.listContent}>
          {(page.summaries ?? []).map((sum, i) => (
            <View key={i} style={s.summary} testID="page-summary">
              {sum.firstContent ? <FirstContent firstContent={sum.firstContent} /> : null}
              {sum.secondContent ? <CText style={FontStyles.content14}>{indentParagraphs(sum.secondContent)}</CText> : null}
            </View>
          ))}
        </ScrollView>
        {choosing ? (
          <SelectArea
            pageLabel={label}
            selectedArray={page.selectedArray}
            selectedIndex={page.selectedIndex}
            onSelected={(choice) => setData(combineSelectedArray(data, choice))}
          />
        ) : null}
      </>
    );
  };

  // Order sets the layering: the deeper shadow, the nearer shadow, the card, and then the switch
  // button, which has to lie over the card's corner. Inside the card the watermark comes before
  // the content so that the text is drawn over it.
  return (
    <View style={s.frame} testID={`page-mode-view-${label}`}>
      <View style={[s.shadowCard, s.shadow2]} />
      <View style={[s.shadowCard, s.shadow1]} />
      <View style={s.card}>
        <View style={s.watermarkBand} pointerEvents="none">
          <AIWaterMark />
        </View>
        <InnerGlowOfStudy style={{ borderRadius: 20 }} />
        {content()}
      </View>
      <SwitchButton pageModeVisible={pageModeVisible} onPress={onPressSwitchBtn} />
      <DecorationSVG8 />
    </View>
  );
}

/**
 * The choice area is positioned over the bottom of the list, so listContent's large bottom padding
 * lets the last summary scroll clear of it. The two shadows override shadowCard's edges: each is 8
 * narrower per side than the layer above it and reaches 8 further down.
 */
const s = StyleSheet.create({
  frame: { flex: 1, marginTop: 20, marginBottom: 24 },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 20, paddingHorizontal: 16, paddingBottom: 8 },
  shadowCard: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 20, backgroundColor: Palette.teal93 },
  shadow1: { left: 8, right: 8, bottom: -8, opacity: 0.8 },
  shadow2: { left: 16, right: 16, bottom: -16, opacity: 0.5 },
  watermarkBand: { position: 'absolute', left: 0, right: 0, top: 50, bottom: 40, overflow: 'hidden' },
  // The words start under the mode switch, which lies over the card's top right corner.
  head: { minHeight: SWITCH_BOTTOM + 6 },
  titleRaise: { marginTop: IS_PAD ? -20 : -14, marginBottom: 8, alignItems: 'center' },
  searchPrompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  searchText: { color: Palette.cyan70 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 160 },
  summary: { marginBottom: 12 },
  firstLine: { textAlign: 'left', lineHeight: 28, marginBottom: 4 },
  selectArea: { position: 'absolute', left: 0, right: 0, bottom: 0, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  selectFade: { height: 30 },
  selectBody: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingBottom: 16 },
  selectHeading: { marginBottom: 8 },
  selectRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  option: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, marginBottom: 8, borderBottomWidth: 3, borderWidth: 1 },
  optionOn: { backgroundColor: Palette.teal83, borderColor: Palette.cyan70, borderBottomColor: Palette.cyan60 },
  optionOff: { backgroundColor: Colors.white, borderColor: Palette.grey87, borderBottomColor: Palette.grey81 },
  optionTextOn: { color: Colors.white },
});
