/*
 * Fills the suggestions tab of a correction report with up to three cards: numbered suggestions, a
 * structure analysis with its mind map, and an intention analysis with a course link.
 * OptimizeSuggestion picks one of three views: the waiting picture, a notice that there is
 * nothing, or the scrolling cards. Each card also decides for itself whether to draw, so the
 * emptiness test in OptimizeSuggestion has to agree with the cards' own tests. Nothing is fetched
 * or stored here; the data arrives as props, and the one press handled leads to the course page.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { FontStyles, ResponsiveImage } from '../app/ui';
import { AI_REPORT_PICTURES } from '../assets/images/reviewAI/report';
import { MindMap, type MindMapNodeData } from './MindMap';
import { NormSuggestion } from '../review_ai';
import { Colors, Palette } from '../app/ui/tokens';

export const WAITING_TEXT = 'Quendino正在努力批改哦...';
export const NOTHING_TEXT = '这次批改没有提升建议，看看批改详情吧';

/**
 * Both fields are optional: a missing analysis leaves an empty text, and without suggest the mind
 * map panel is left out.
 */
export interface StructureAnalysis {
  analysis?: string;
  suggest?: MindMapNodeData | null;
}

/**
 * The title takes one line and may shrink, so a long one is cut short rather than pushing the
 * robot out. The row's minimum height of 76 equals the picture's, which keeps the header equally
 * tall when showBot is false.
 */
export function PageTitle({ title = '', showBot = true }: { title?: string; showBot?: boolean }) {
  return (
    <View style={s.pageTitle} testID="page-title">
      <Text style={[FontStyles.title18, s.pageTitleText]} numberOfLines={1}>
        {title}
      </Text>
      {showBot ? <Image source={AI_REPORT_PICTURES['img_robot.png']} style={s.robot} /> : null}
    </View>
  );
}

export function WaitingView() {
  return (
    <View style={s.waiting} testID="suggestion-waiting">
      <ResponsiveImage width={124} source={AI_REPORT_PICTURES['qdn-working-on-air.gif']} />
      <Text style={s.waitingText}>{WAITING_TEXT}</Text>
    </View>
  );
}

/**
 * Any object draws the card, while null or undefined draws nothing. OptimizeSuggestion relies on
 * the same truthiness test when it decides whether the tab is empty.
 */
export function StructureSuggestion({ structureAnalysis }: { structureAnalysis?: StructureAnalysis | null }) {
  if (!structureAnalysis) return null;
  return (
    <LinearGradient colors={[Palette.teal95, Palette.tealGrey98c8]} style={s.card} testID="structure-card">
      <View style={s.structureIcon}>
        <ResponsiveImage width={IS_PAD ? 144 : 96} source={AI_REPORT_PICTURES['opt_icon_structure.png']} />
      </View>
      <View style={s.heading}>
        <LinearGradient colors={[Palette.teal82c45, Palette.teal82A0]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.headingBar} />
        <Text style={FontStyles.title18}>结构建议</Text>
      </View>
      <LinearGradient colors={[Palette.whiteA80, Colors.white]} style={[s.inner, { paddingTop: IS_PAD ? 32 : 15 }]}>
        <View style={s.innerTitle}>
          <LinearGradient colors={[Palette.orange76A0, Palette.orange76]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.rule} />
          <Text style={[FontStyles.title18, s.innerTitleText]}>原文分析</Text>
          <LinearGradient colors={[Palette.orange76, Palette.orange76A0]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.rule} />
        </View>
        <Text style={FontStyles.content14} testID="structure-analysis">
          {structureAnalysis.analysis}
        </Text>
      </LinearGradient>
      {structureAnalysis.suggest ? (
        <View style={s.mapPanel}>
          <MindMap data={structureAnalysis.suggest} />
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The course name is read from title, then from name. The index signature lets a record with
 * further fields pass the type check unchanged.
 */
export interface UnitCourse {
  title?: string;
  name?: string;
  [field: string]: unknown;
}

interface MotivationAnalysis {
  analysis?: string;
  [field: string]: unknown;
}

/**
 * Accepts the analysis either as a plain string or as an object whose analysis is a string.
 * Anything else, such as null, a number or { analysis: 5 }, gives '', which callers treat as no
 * text. It is used both by the card and by the tab's emptiness test, so the two read the value
 * alike.
 */
function motivationText(m: unknown): string {
  if (typeof m === 'string') return m;
  if (m && typeof m === 'object' && typeof (m as MotivationAnalysis).analysis === 'string') return (m as MotivationAnalysis).analysis as string;
  return '';
}

/** The intention analysis and the unit course the correction points to. */
export function MotivationSuggestion({
  motivationAnalysis,
  unitCourse,
  unitKey,
}: {
  motivationAnalysis?: unknown;
  unitCourse?: UnitCourse | null;
  unitKey?: string | number | null;
}) {
  // The hook has to stay above the early return below, since React needs the same hooks to run on
  // every render.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const text = motivationText(motivationAnalysis);
  // The ?? operator passes over null and undefined but not over '', so an empty title is kept and
  // name is not tried.
  const courseTitle = unitCourse ? (unitCourse.title ?? unitCourse.name ?? '') : '';
  // The card needs a text or a complete course, meaning both key and record. A unitKey of 0 or ''
  // counts as missing. With text but no course the card shows the text alone, and the other way
  // round the link alone. On a press the key is sent as a string, so 12 travels as '12'.
  if (!text && !(unitKey && unitCourse)) return null;
  return (
    <LinearGradient colors={[Palette.amber96, Palette.grey99]} style={s.card} testID="motivation-card">
      <View style={s.heading}>
        <LinearGradient colors={[Palette.orange76, Palette.orange76A0]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.headingBar} />
        <Text style={FontStyles.title18}>立意建议</Text>
      </View>
      {text ? <Text style={[FontStyles.content14, s.motivation]}>{text}</Text> : null}
      {unitKey && unitCourse ? (
        <Pressable
          style={s.course}
          accessibilityRole="button"
          testID="motivation-course"
          onPress={() => navigation.navigate('Course', { id: String(unitKey), activeId: null, title: courseTitle, tab: 0 })}
        >
          <Text style={[FontStyles.font14, s.courseLabel]}>推荐课程</Text>
          <Text style={FontStyles.title14} numberOfLines={1}>
            {courseTitle}
          </Text>
        </Pressable>
      ) : null}
    </LinearGradient>
  );
}

export interface OptimizeSuggestionProps {
  suggestions?: readonly string[] | null;
  structureAnalysis?: StructureAnalysis | null;
  motivationAnalysis?: unknown;
  unitKey?: string | number | null;
  unitCourse?: UnitCourse | null;
  /** While the plus analysis still runs the tab waits; otherwise it shows what the record has. */
  waiting?: boolean;
  tabLabel?: string;
  recArticle?: unknown;
  searchTitle?: string;
  title?: string;
}

export function OptimizeSuggestion({ suggestions, structureAnalysis, motivationAnalysis, unitKey, unitCourse, waiting = false }: OptimizeSuggestionProps) {
  // NormSuggestion would draw an empty box for [], so an empty list is ruled out here along with
  // null.
  const hasSuggestions = Array.isArray(suggestions) && suggestions.length > 0;
  // This test comes before the emptiness test, or a record still being analysed would be reported
  // as having nothing. Suggestions that have already arrived end the wait: with waiting true and
  // two suggestions, the cards are shown at once.
  if (waiting && !hasSuggestions)
    return (
      <View style={s.area}>
        <WaitingView />
      </View>
    );
  // A finished record with nothing for this tab says so rather than leaving it blank.
  if (!hasSuggestions && !structureAnalysis && !motivationText(motivationAnalysis) && !(unitKey && unitCourse))
    return (
      <View style={s.area} testID="optimize-suggestion">
        <View style={s.waiting} testID="suggestion-nothing">
          <Text style={s.waitingText}>{NOTHING_TEXT}</Text>
        </View>
      </View>
    );
  // Reached when at least one card has something to draw. The extra bottom padding is added to
  // PAD_BOTTOM_HEIGHT so that the last card can be scrolled clear of the lower edge.
  return (
    <View style={s.area} testID="optimize-suggestion">
      <ScrollView contentContainerStyle={[s.scroll, { paddingBottom: 20 + PAD_BOTTOM_HEIGHT }]}>
        {hasSuggestions ? <NormSuggestion suggestions={suggestions} /> : null}
        <StructureSuggestion structureAnalysis={structureAnalysis ?? null} />
        <MotivationSuggestion motivationAnalysis={motivationAnalysis ?? null} unitCourse={unitCourse ?? null} unitKey={unitKey ?? null} />
      </ScrollView>
    </View>
  );
}

/**
 * The structure picture sits 20 above its card's top edge, so the card itself must not clip its
 * overflow. flexGrow lets short content still fill the scroll area.
 */
const s = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  scroll: { flexGrow: 1, paddingHorizontal: 16 },
  pageTitle: { minHeight: 76, paddingLeft: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pageTitleText: { color: Palette.grey27, flexShrink: 1 },
  robot: { width: 120, height: 76 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  waitingText: { color: Palette.grey43c3, marginTop: 10 },
  card: { borderRadius: 12, marginTop: 15, padding: 12 },
  structureIcon: { position: 'absolute', top: -20, right: 18 },
  heading: { alignSelf: 'flex-start', marginBottom: 10 },
  headingBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 10, borderRadius: 5 },
  inner: { borderRadius: 14, padding: 12 },
  innerTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  innerTitleText: { fontWeight: 'bold', marginHorizontal: 8 },
  rule: { width: 60, height: 2 },
  mapPanel: { backgroundColor: Colors.white, borderRadius: 14, overflow: 'hidden', marginTop: 12 },
  motivation: { marginBottom: 8 },
  course: { backgroundColor: Colors.white, borderRadius: 10, padding: 10 },
  courseLabel: { color: Palette.orange76, marginBottom: 4 },
});
