// The second review of a fine correction: the invitation to send a rewrite,
// and once the teacher commented on it, the analysis and the comment.
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { INDENT_HOLDER } from '../../../app/articleText';
import { FontStyles } from '../../../app/ui/styles';
import { N_TO_1_REPORT_PICTURES } from '../../../assets/images/nTo1Report';
import { formatContent } from '../../../review_ai/gridKit';
import type { ManyToOneReport } from '../types';
import { openRoute, type PartsNav } from './Compare';
import { analysisText, showTwiceEntry } from './deep';
import { RatingForDeepAppraisal } from './DeepRating';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface TwiceDAEntProps {
  /**
   * Unix seconds, compared with TWICE_DA_FROM. A missing time does not hide the entry; an earlier
   * one does.
   */
  createdAt?: number | null;
  /**
   * Only the number 2 swaps the button for the "already sent" picture. The comparison is strict,
   * so the string "2" would still show the button.
   */
  requestDa?: number | null;
  correctId: string | number;
  /**
   * Converted with Number before the check, so "5" counts as 5. Left out, it becomes 4, which is
   * not TWICE_DA_KIND, and the entry stays hidden; null skips the default but turns into 0 and
   * hides it too.
   */
  subType?: number | string | null;
  navigation?: PartsNav;
}

export const TWICE_DA_TEXT =
  '嗨，小笔杆！相信通过老师的批改和深度分析，你已经了解并修正了作文当中的问题。如果你想知道自己修改后的作文是否有进步，可以把作文再次提交给我们，会有老师对它进行点评的哦！';

/**
 * Draws nothing unless showTwiceEntry accepts the kind and the creation time. Past that gate,
 * requestDa alone chooses between the sent picture and the button that opens the editor.
 */
export function TwiceDAEnt({ createdAt, requestDa, correctId, subType = 4, navigation }: TwiceDAEntProps) {
  if (!showTwiceEntry(subType, createdAt)) return null;
  // The correction's id travels with isTwice and routeFrom, which are what set this visit apart in
  // the route parameters.
  const go = () => openRoute(navigation, 'CorrectEditorForDigression', { routeFrom: 'twiceDA', id: correctId, isTwice: true });
  return (
    <LinearGradient colors={[Palette.tealGrey97, Palette.grey98]} style={s.ent} testID="twice-da-entry">
      <Image source={N_TO_1_REPORT_PICTURES.img_twice_title} style={s.entTitle} />
      <Image source={N_TO_1_REPORT_PICTURES.img_twice_deco_1} style={s.deco1} />
      <Image source={N_TO_1_REPORT_PICTURES.img_twice_deco_2} style={s.deco2} />
      <Text style={[FontStyles.content14, s.entText]}>{TWICE_DA_TEXT}</Text>
      <View style={s.entFoot}>
        {requestDa === 2 ? (
          <Image source={N_TO_1_REPORT_PICTURES.img_has_submit_twice} style={s.sent} accessibilityLabel="已提交" testID="twice-da-sent" />
        ) : (
          <Pressable onPress={go} style={s.go} accessibilityRole="button" testID="twice-da-go">
            <Text style={s.goText}>立即前往</Text>
            <Text style={s.goText}>»</Text>
          </Pressable>
        )}
      </View>
    </LinearGradient>
  );
}

export interface TwiceDAContentProps {
  id: string | number;
  /**
   * The empty string is accepted as "no report yet" and is also the default; it gives empty texts,
   * not an error.
   */
  data?: ManyToOneReport | '';
  rating3?: number | null;
  ratingCmt3?: string | null;
  isExample?: boolean;
}

/**
 * The key is also the tail of each tab's testID, giving twice-da-da and twice-da-twice, so
 * renaming a key changes those ids.
 */
type Part = 'da' | 'twice';

/**
 * Holds only the chosen tab. The texts are derived from data, and the rating values pass straight
 * through to RatingForDeepAppraisal.
 */
export function TwiceDAContent({ id, data = '', rating3, ratingCmt3, isExample = true }: TwiceDAContentProps) {
  // Starts on the analysis and stays where the reader left it when new data arrives, because
  // nothing resets it.
  const [part, setPart] = useState<Part>('da');
  // Recomputed when data is a different object, so a report changed in place would keep showing
  // its old texts. Fields that are not strings become '', which lets the drawing below join them
  // without printing "undefined" or "null".
  const texts = useMemo(() => {
    const r = data && typeof data === 'object' ? data : null;
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    return { analysis: analysisText(r), title: str(r?.rewriteTitle), content: str(r?.rewriteContent), second: str(r?.secondaryContent) };
  }, [data]);
  // A plain function called while rendering, not a component, so it reads part directly. Both
  // looks share switchBtn with its one-pixel transparent border; the selected one only colours
  // that border, and the label does not shift when the tab changes.
  const tab = (key: Part, label: string) => {
    const on = part === key;
    const inner = <Text style={[s.switchText, on ? s.switchOn : s.switchOff]}>{label}</Text>;
    return (
      <Pressable key={key} onPress={() => setPart(key)} accessibilityRole="button" accessibilityState={{ selected: on }} testID={`twice-da-${key}`}>
        {on ? (
          <LinearGradient colors={[Colors.white, Palette.amber98]} style={[s.switchBtn, s.switchBtnOn]}>
            {inner}
          </LinearGradient>
        ) : (
          <View style={s.switchBtn}>{inner}</View>
        )}
      </Pressable>
    );
  };
  // The first paragraph gets its indent here, since analysisText adds one only after line breaks,
  // and only for the general evaluation. The teacher's second comment is left out when empty,
  // while the rewrite block always follows it. The rating sits outside the switch, so changing
  // tabs does not unmount it.
  return (
    <View testID="twice-da-content">
      <View style={s.switchRow}>
        <View style={s.switchPill}>
          {tab('da', '深度分析')}
          {tab('twice', '再次点评')}
        </View>
      </View>
      {part === 'da' ? (
        <Text selectable style={s.long}>
          {INDENT_HOLDER + texts.analysis}
        </Text>
      ) : (
        <View>
          {texts.second ? (
            <Text selectable style={s.long} testID="twice-da-second">
              {formatContent(texts.second)}
            </Text>
          ) : null}
          <View style={s.originBar}>
            <Text style={s.originLabel}>原文内容</Text>
          </View>
          <Text selectable style={[FontStyles.title16, s.rewriteTitle]}>
            {texts.title}
          </Text>
          <Text selectable style={s.long}>
            {INDENT_HOLDER + texts.content}
          </Text>
        </View>
      )}
      <RatingForDeepAppraisal targetId={id} rating3={rating3} ratingCmt3={ratingCmt3} isExample={isExample} />
    </View>
  );
}

/**
 * The entry's pictures are absolute and need room made for them: the title picture ends at 8 + 28
 * = 36, inside the paddingTop of 40, and the first decoration rises 20 above the box, which the
 * marginTop of 20 covers.
 */
const s = StyleSheet.create({
  ent: { borderRadius: 12, borderWidth: 1, borderColor: Palette.teal88, padding: 14, paddingTop: 40, marginTop: 20 },
  entTitle: { position: 'absolute', left: 10, top: 8, width: 120, height: 28 },
  deco1: { position: 'absolute', right: 12, top: -20, width: 40, height: 40 },
  deco2: { position: 'absolute', right: 56, top: 6, width: 28, height: 28 },
  entText: { color: Colors.textTitle },
  entFoot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  sent: { width: 101, height: 37 },
  go: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.cyan74, borderRadius: 16, paddingHorizontal: 14, height: 32 },
  goText: { color: Colors.white, fontSize: 14, marginRight: 4 },
  switchRow: { alignItems: 'center', marginBottom: 16 },
  switchPill: { flexDirection: 'row', backgroundColor: Colors.bgPage, borderRadius: 20, padding: 3 },
  switchBtn: { paddingHorizontal: 18, height: 34, justifyContent: 'center', borderRadius: 17, borderWidth: 1, borderColor: Colors.transparent },
  switchBtnOn: { borderColor: Palette.orange76 },
  switchText: { fontSize: 15 },
  switchOn: { color: Colors.textPrimary, fontWeight: 'bold' },
  switchOff: { color: Palette.grey43c3, fontWeight: 'normal' },
  long: { ...FontStyles.content16, color: Palette.grey28, textAlign: 'justify' },
  originBar: { backgroundColor: Colors.bgSubtle, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10, marginVertical: 14 },
  originLabel: { color: Colors.textSecondary, fontSize: 14 },
  rewriteTitle: { textAlign: 'center', marginBottom: 8 },
});
