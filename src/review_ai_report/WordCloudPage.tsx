/*
 * Draws two report screens whose content arrives as route params: a page of the words of one
 * category, and a numbered page of good sentences. WordCloudPage fills in defaults for the params
 * and hands them to WordCloudView, which picks the background and, by exact title, the lesson
 * shown under the word chips. GoodSentencesPage reads its own params and feeds a FlatList. Both
 * pages share the header, the centred column and the style sheet, and neither keeps state.
 */
import React, { type ReactNode } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRoute } from '@react-navigation/native';
import { INDENT_HOLDER } from '../app/articleText';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { FontStyles, HeaderWithBackArrow, LineBehindText } from '../app/ui';
import { AI_WORD_CLOUD_PICTURES } from '../assets/images/reviewAI/wordCloud';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * On a pad the text column is PAD_SAFE_WIDTH wide and s.column centres it, while the background
 * pictures still span VIEWPORT_WIDTH.
 */
const COLUMN_WIDTH = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;

/**
 * The height is computed from the width, so the picture keeps its proportions whatever the window
 * height: a phone 400 wide gets 400 × 2.265 = 906. The image is absolutely positioned and takes no
 * layout space. It has to be rendered before the header and the column, because later siblings
 * paint over earlier ones.
 */
function PictureGround() {
  return IS_PAD ? (
    <Image source={AI_WORD_CLOUD_PICTURES['img_cy_pad_bg.png']} style={[s.ground, { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.765 }]} />
  ) : (
    <Image source={AI_WORD_CLOUD_PICTURES['img_cy_bg.png']} style={[s.ground, { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 2.265 }]} />
  );
}

/**
 * Titles listed here get the gradient in place of the picture. The lesson itself is chosen by
 * separate string comparisons in WordCloudView, so a title added only here changes the background
 * and nothing else.
 */
const LESSON_TITLES = new Set(['代词', '拟声词']);

export function Word({ label }: { label: string }) {
  return (
    <View style={s.chip} testID="word-chip">
      <Text style={FontStyles.font14}>{label}</Text>
    </View>
  );
}

/**
 * The chips show the keys of the map, and the counts held as its values are not displayed. The
 * total is printed as passed, not recounted, so the caller has to keep it in step with the map. A
 * null, missing or empty map renders nothing, not even the total pill.
 */
export function WordList({ words, title, total }: { words?: Record<string, number> | null; title: string; total: number }) {
  // Object.keys follows insertion order for ordinary words but puts integer-like keys first. Keys
  // of an object are unique, so each word can serve as its chip's React key.
  const list = Object.keys(words ?? {});
  if (!list.length) return null;
  return (
    <View style={s.list}>
      <View style={s.pill} testID="word-total">
        <Text style={[FontStyles.font14, s.pillText]}>{`本篇共${total}个${title}`}</Text>
      </View>
      <View style={[s.chips, { paddingBottom: PAD_BOTTOM_HEIGHT + 10 }]}>
        {list.map((w) => (
          <Word key={w} label={w} />
        ))}
      </View>
    </View>
  );
}

/**
 * The empty first box is absolutely positioned with left and top 5 and right and bottom -5, which
 * shifts it 5 down and right at the wrapper's size. It comes first, so it is painted under the
 * label box and shows as an offset shadow. The label box alone sizes the wrapper.
 */
export function Title({ label }: { label: string }) {
  return (
    <View style={s.titleWrap}>
      <View style={[s.titleBox, s.titleShadow]} />
      <View style={s.titleBox}>
        <Text style={[FontStyles.title14, s.titleText]}>{label}</Text>
      </View>
    </View>
  );
}

function Sub({ children }: { children: string }) {
  return (
    <View style={s.sub}>
      <LineBehindText bgColor={Palette.sky66A19} />
      <Text style={FontStyles.title14}>{children}</Text>
    </View>
  );
}

function P({ children }: { children: ReactNode }) {
  return <Text style={[FontStyles.content14, s.p]}>{children}</Text>;
}

/**
 * Fixes the order both lessons share: the praise under the first title, then the caller's
 * paragraphs under the second. The test id lands on the outer view, so a test can tell which
 * lesson was chosen.
 */
function Lesson({ praise, children, testID }: { praise: string; children: ReactNode; testID: string }) {
  return (
    <View style={[s.lesson, { paddingBottom: PAD_BOTTOM_HEIGHT + 20 }]} testID={testID}>
      <Title label="解析" />
      <P>{praise}</P>
      <Title label="知识导引" />
      {children}
    </View>
  );
}

export function DaiCi() {
  return (
    <Lesson testID="lesson-pronouns" praise="你已经在作文里用上了不少代词，积累起了自己的素材库和一本专属的“代词词典”，真棒！">
      <P>代词分为三类：人称代词（我、你、他）、指示代词（这、那、这里）和疑问代词（谁、什么、哪里）。</P>
      <Sub>哪些是第一、第二、第三人称代词？</Sub>
      <P>第一人称：我、我们、咱们；第二人称：你、你们、您；第三人称：他、她、它、他们。</P>
      <Sub>人称不同，效果也不同</Sub>
      <P>同一件事，用不同的人称来写，读者的感受会大不一样。</P>
      <Sub>每种人称的长处</Sub>
      <P>第一人称：真切自然，便于抒发感情。</P>
      <P>第二人称：亲切直接，像在和读者对话。</P>
      <P>第三人称：视野开阔，叙述自由灵活。</P>
    </Lesson>
  );
}

export function OnomExplain() {
  return (
    <Lesson testID="lesson-onomatopoeia" praise="你的素材库里已经有了模仿声音的词语，这是调动五感写作的好基础！">
      <Sub>用好拟声词有什么好处？</Sub>
      <P>1. 让描写更真实，读者仿佛身临其境。</P>
      <P>2. 让语言更生动活泼，富有节奏感。</P>
      <P>3. 让人物和事物的形象更鲜明。</P>
      <P>4. 能烘托气氛，表达情感。</P>
    </Lesson>
  );
}

/**
 * The fields are optional because they come from navigation and are cast, not checked, in
 * WordCloudPage.
 */
interface WordCloudParams {
  words?: Record<string, number>;
  title?: string;
  total?: number;
}

/**
 * The lesson depends on the title alone: with '代词' and an empty map the word list disappears but
 * DaiCi still shows. The defaults here cover undefined only. Words and lesson sit in one
 * ScrollView, so they scroll together over a background that stays put.
 */
export function WordCloudView({ words, title = '', total = 0 }: WordCloudParams) {
  return (
    <View style={s.page} testID="word-cloud-page">
      {LESSON_TITLES.has(title) ? (
        <LinearGradient colors={[Palette.tealGrey97, Palette.blueGrey93]} style={StyleSheet.absoluteFill} testID="word-cloud-gradient" />
      ) : (
        <PictureGround />
      )}
      <HeaderWithBackArrow title={title} style={s.header} />
      <View style={[s.column, { width: COLUMN_WIDTH }]}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          <WordList words={words} title={title} total={total} />
          {title === '代词' ? <DaiCi /> : null}
          {title === '拟声词' ? <OnomExplain /> : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A route opened without params yields undefined, hence the fallback to an empty object. The ??
 * operators also replace null, which the default values of WordCloudView would let through.
 */
export default function WordCloudPage() {
  const params = (useRoute().params ?? {}) as WordCloudParams;
  return <WordCloudView words={params.words} title={params.title ?? ''} total={params.total ?? 0} />;
}

/**
 * The index starts at zero and the printed number at one. All white space inside the sentence is
 * removed, including spaces between Latin words, so 'a b' at index 0 is printed as the indent
 * followed by '1、ab'. The indent is added outside the replace and so survives it.
 */
export function SentenceItem({ index, sentence }: { index: number; sentence: string }) {
  return (
    <Text style={[FontStyles.content16, s.sentence]} testID="good-sentence">
      {`${INDENT_HOLDER}${index + 1}、${sentence.replace(/\s+/g, '')}`}
    </Text>
  );
}

/**
 * The destructuring defaults apply to missing fields, not to null ones. Rows are keyed by index,
 * which keeps two equal sentences apart.
 */
export function GoodSentencesPage() {
  const { title = '', sentences = [] } = (useRoute().params ?? {}) as { title?: string; sentences?: string[] };
  return (
    <View style={s.page} testID="good-sentences-page">
      <PictureGround />
      <HeaderWithBackArrow title={title} style={s.header} />
      <View style={[s.column, { width: COLUMN_WIDTH }]}>
        <FlatList
          bounces={false}
          data={sentences}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={s.sentences}
          renderItem={({ item, index }) => <SentenceItem index={index} sentence={item} />}
        />
      </View>
    </View>
  );
}

/**
 * The ground style is absolute and the header transparent, so the background reaches the top of
 * the page and shows through behind the title.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  ground: { position: 'absolute', top: 0, left: 0 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  column: { flex: 1, alignSelf: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 10 },
  pill: { alignSelf: 'flex-start', backgroundColor: Palette.teal49c28, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginBottom: 14 },
  pillText: { color: Colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.teal76,
    borderRadius: 14,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  lesson: { paddingHorizontal: 16, paddingTop: 10 },
  titleWrap: { alignSelf: 'flex-start', marginVertical: 12 },
  titleBox: { backgroundColor: Palette.teal76, paddingHorizontal: 14, paddingVertical: 4, alignItems: 'center' },
  titleShadow: { position: 'absolute', left: 5, top: 5, right: -5, bottom: -5, backgroundColor: Palette.sky66A40 },
  titleText: { color: Colors.white },
  sub: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 6 },
  p: { marginBottom: 8 },
  sentences: { paddingHorizontal: 16 },
  sentence: { marginVertical: 10 },
});
