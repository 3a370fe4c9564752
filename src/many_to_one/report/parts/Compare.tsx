// "前后对比": the passages the teacher rewrote, the pupil's on the left and the
// revised one with the explanation on the right; the full texts below.
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import Svg, { Polygon, Text as SvgText } from 'react-native-svg';
import { IS_PAD, PAD_SAFE_WIDTH } from '../../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { navigate as navigateTo } from '../../../app/navigation/navigationService';
import { showToast } from '../../../ground/toast';
import { FontStyles } from '../../../app/ui/styles';
import { N_TO_1_REPORT_PICTURES } from '../../../assets/images/nTo1Report';
import { generateCards, type CorrectCard } from '../../../correction/cardKit';
import type { ManyToOneReport } from '../types';
import { compareRows, revisedFullText, revisedTexts, type CompareRow } from './compare';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Only navigate is required, so a test or a tab can hand in a plain object with that one function.
 */
export type PartsNav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack?: () => void };
/** Opens a route through the page's navigation, or the app's when none was handed in. */
export const openRoute = (navigation: PartsNav | undefined, name: string, params?: Record<string, unknown>) =>
  navigation ? navigation.navigate(name, params) : void navigateTo(name, params);

/** The diamond with a row's number. */
export function Sort({ index }: { index?: number }) {
  // The drawing uses a 100-unit viewBox, so shape and number scale with this size: the font size
  // of 50 comes out as 10 on a phone and 15 on a pad. The sort style pulls the diamond up by half
  // of this size, so the two must change together.
  const size = IS_PAD ? 30 : 20;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="compare-sort">
      <Polygon points="50,0 0,50 50,100 100,50" fill={Palette.grey24} />
      {index !== undefined ? (
        <SvgText x={50} y={65} fill={Colors.white} fontSize={50} fontWeight="bold" textAnchor="middle">
          {String(index)}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** The right cell: the teacher's explanation, then the revised passage. */
export function Right({ card, content, option }: { card: CorrectCard; content: string; option?: CompareRow['option'] }) {
  // For dimension_12 the option's text may itself be the revised passage, as compareRows falls
  // back to it when there is no replacement; an explanation box would then show the same words
  // twice. A card without a marked passage has nothing to explain either.
  const explained = card.id !== 'dimension_12' && !!card.text;
  return (
    <View style={s.cell}>
      {explained ? (
        <View style={s.explain} testID="compare-explain">
          <Text style={[FontStyles.title14, { color: card.type === 'negative' ? Palette.red46c90 : Colors.brandVividText }]}>{card.subTitle ?? ''}</Text>
          <Text style={[FontStyles.content14, s.text]}>{option?.text ?? ''}</Text>
        </View>
      ) : null}
      <Text style={[FontStyles.content14, s.text]} testID="compare-revised">
        {content}
      </Text>
    </View>
  );
}

/**
 * One comparison row: the pupil's passage comes from the card, while the number and revised text
 * were already worked out by compareRows. The diamond is laid over the row's top edge, centred on
 * the line between the two cells, and lets touches through so it never blocks what lies beneath.
 */
export function TreeItem({ row }: { row: CompareRow }) {
  return (
    <View style={s.row} testID={`compare-row-${row.index}`}>
      <View style={s.cell}>
        <Text style={[FontStyles.content14, s.text]} testID="compare-origin">
          {row.card.text ?? ''}
        </Text>
      </View>
      <Right card={row.card} content={row.revised} option={row.option} />
      <View style={s.sort} pointerEvents="none">
        <Sort index={row.index} />
      </View>
    </View>
  );
}

export interface CompareTreeProps {
  cards: CorrectCard[];
  titleOrigin?: string;
  contentOrigin?: string;
  titleResult?: string;
  contentResult?: string;
}

/**
 * With memo, a new render of CompareView that leaves the cards array as it was, such as one where
 * only the revised texts arrived, does not render the rows again.
 */
export const CompareTree = memo(function CompareTree({ cards }: CompareTreeProps) {
  // Numbers are given out while the list is filtered, so take row.index from here and do not
  // number by position in cards; with five cards of which the second and fourth are left out, the
  // rows read 1, 2, 3.
  const rows = useMemo(() => compareRows(cards), [cards]);
  return (
    <View>
      {rows.map((row) => (
        <TreeItem key={row.card.markId ?? row.index} row={row} />
      ))}
    </View>
  );
});

/**
 * The revised texts are worked out by the caller and passed in, whereas the cards and the original
 * text are taken from data. showCopyResult governs the copy and submission links together, and
 * articleId is used only for the submission.
 */
export interface CompareViewProps {
  data: ManyToOneReport | null | undefined;
  articleId?: string | number | null;
  titleResultText: string;
  contentResultText: string;
  showCopyResult?: boolean;
  isNested?: boolean;
  isExample?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation?: PartsNav;
}

export function CompareView({
  data,
  articleId = null,
  titleResultText,
  contentResultText,
  showCopyResult = false,
  isNested = false,
  isExample = false,
  scrollEnabled = true,
  style,
  navigation,
}: CompareViewProps) {
  // Cards are built in an effect, so the first render has no rows and they appear with the next
  // one.
  const [cards, setCards] = useState<CorrectCard[]>([]);
  useEffect(() => {
    // A report without paragraphs keeps the cards it had.
    if (Array.isArray(data?.content) && data.content.length) setCards(generateCards({ data }) ?? []);
  }, [data]);
  // Copies the revised content as it was handed in, without the title line that openRevised adds.
  const copy = () => {
    void Clipboard.setStringAsync(contentResultText);
    showToast('复制成功');
  };
  // The submission route takes title and content as separate values, so the title is not joined
  // into the content here. The article's id travels under the name reviewId.
  const contrib = () => openRoute(navigation, 'ActUserContribN21', { title: titleResultText, content: contentResultText, reviewId: articleId });
  // The original is shown from the report's bodyText, untouched by any correction; missing fields
  // become empty strings so the page receives text in both.
  const openOrigin = () =>
    openRoute(navigation, 'NToOneArticleContent', { title: data?.title ?? '', showContent: data?.bodyText ?? '', isOrigin: true, isExample });
  // The full-text page counts characters from the second line on, so its text must open with the
  // title. revisedFullText puts it there once: 春天 with an indented 椿天。 becomes two lines, and a
  // text that already starts with the title stays as it is.
  const openRevised = () =>
    openRoute(navigation, 'NToOneArticleContent', {
      title: titleResultText,
      showContent: revisedFullText(titleResultText, contentResultText),
      isOrigin: false,
      isExample,
    });
  // The bottom buttons float over the scroll area, 42 high and 20 above PAD_BOTTOM_HEIGHT, so
  // their top edge is at 62. The content padding of 80 lets the last row scroll clear of them;
  // raise it if the buttons grow or move up. The fixed pad width applies only when nested, while
  // the full screen uses all the space.
  return (
    <View style={[s.page, IS_PAD && isNested ? { width: PAD_SAFE_WIDTH, alignSelf: 'center' } : null, style]} testID="compare-view">
      <ScrollView
        bounces={false}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={Platform.OS !== 'ios'}
        contentContainerStyle={{ paddingTop: 20, paddingBottom: 80 + PAD_BOTTOM_HEIGHT }}
      >
        {showCopyResult ? (
          <View style={s.actions}>
            <Pressable onPress={copy} accessibilityRole="button" testID="compare-copy">
              <Text style={s.action}>复制批改后全文</Text>
            </Pressable>
            <Pressable onPress={contrib} accessibilityRole="button" testID="compare-contrib">
              <Text style={s.action}>投稿</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={s.columns}>
          <View style={s.leftBg} />
          <View style={s.head}>
            <View style={s.headCell}>
              <Image source={N_TO_1_REPORT_PICTURES.img_title_before} style={s.headPic} />
            </View>
            <View style={s.headCell}>
              <Image source={N_TO_1_REPORT_PICTURES.img_title_after} style={s.headPic} />
            </View>
          </View>
          <CompareTree cards={cards} />
        </View>
      </ScrollView>
      <View style={[s.bottom, { bottom: 20 + PAD_BOTTOM_HEIGHT }]}>
        <Pressable onPress={openOrigin} accessibilityRole="button" accessibilityLabel="原文" testID="compare-open-origin">
          <Image source={N_TO_1_REPORT_PICTURES.btn_before_correct} style={s.bottomBtn} />
        </Pressable>
        <Pressable onPress={openRevised} accessibilityRole="button" accessibilityLabel="改后全文" testID="compare-open-revised">
          <Image source={N_TO_1_REPORT_PICTURES.btn_after_correct} style={s.bottomBtn} />
          <Image source={N_TO_1_REPORT_PICTURES.img_copy_all} style={s.copyBadge} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Everything is optional because a tab can be mounted before its report has arrived; data is then
 * null, the texts stay empty and no cards are built.
 */
export interface CompareNoHeaderProps {
  articleId?: string | number | null;
  data?: ManyToOneReport | null;
  scrollEnabled?: boolean;
  isExample?: boolean;
  navigation?: PartsNav;
}

/** The comparison inside a report tab. */
export function CompareNoHeader({ articleId = null, data = null, scrollEnabled = true, navigation }: CompareNoHeaderProps) {
  // The texts are kept in state and refreshed only when a report is present, so data falling back
  // to null leaves the last texts in place. CompareView treats its cards the same way, which keeps
  // the rows and the copied text in step.
  const [texts, setTexts] = useState({ title: '', content: '' });
  useEffect(() => {
    if (data) setTexts(revisedTexts(data));
  }, [data]);
  return (
    <CompareView
      data={data}
      articleId={articleId}
      titleResultText={texts.title}
      contentResultText={texts.content}
      showCopyResult
      isNested
      isExample={false}
      scrollEnabled={scrollEnabled}
      navigation={navigation}
    />
  );
}

/**
 * The same side padding goes on both cells of a row, so the left and right passages stay equally
 * wide.
 */
const pad = IS_PAD ? 24 : 16;
/**
 * leftBg is drawn before the header and rows and therefore lies behind them. Its top of 44 equals
 * the header's height and its 50% width matches the two equal flex cells, so a change to either
 * side must be made in both. The negative top of sort is half the diamond's size, 10 for 20 or 15
 * for 30.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginBottom: 12 },
  action: { color: Colors.brandVividText, fontSize: IS_PAD ? 18 : 14, marginLeft: 16, textDecorationLine: 'underline' },
  columns: { position: 'relative' },
  leftBg: {
    position: 'absolute',
    left: 0,
    top: 44,
    bottom: 0,
    width: '50%',
    backgroundColor: Colors.bgPage,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  head: { flexDirection: 'row', height: 44, alignItems: 'center' },
  headCell: { flex: 1, alignItems: 'center' },
  headPic: { width: 75, height: 24 },
  row: { flexDirection: 'row', marginBottom: 24, paddingTop: 14 },
  cell: { flex: 1, paddingHorizontal: pad },
  explain: { backgroundColor: Palette.redGrey96, borderRadius: 8, padding: 8, marginBottom: 8 },
  text: { color: Palette.grey24 },
  sort: { position: 'absolute', top: -(IS_PAD ? 15 : 10), left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  bottomBtn: { width: 147, height: 42 },
  // Above the button's box, clear of its face and label.
  copyBadge: { position: 'absolute', width: 84, height: 24, right: -10, top: -26 },
});
