/*
 * Draws the three blocks of the correction view: the summary with its scores, the audio comments
 * and the rating form. Each takes the hook's result as v and keeps no state of its own, so a
 * change goes back through v and returns with the next render. The summary turns scores into bar
 * widths with dimensionFill and indents the evaluation with evaluationText. The audio block
 * records its player handles and the playing index in refs owned by the hook, which is how one
 * player can stop the others. The rating form edits a shared rating object whose flags say which
 * parts are still open.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { lengthOfArticle } from '../../app/articleTextCore';
import { INDENT_HOLDER } from '../../app/textIndent';
import { maxWidth } from '../../app/layout';
import { ElectricBlue, LongGreenEllipseButton } from '../../app/ui/buttons';
import { LineBehindText } from '../../app/ui/EmptyView';
import { Icon } from '../../app/ui/Icon';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { Colors, Palette } from '../../app/ui/tokens';
import { CORRECT_VIEW_PICTURES } from '../../assets/images/correct_view';
import { StarRating } from '../../comments/rating/StarRating';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { AudioCommentPlayer } from '../AudioCommentPlayer';
import { BarSetting, ScoreBarSetting, roleOfDimension } from '../levels';
import type { CorrectRecord } from '../marks';
import type { CorrectArticleView } from './useCorrectArticleView';

/**
 * Asks for less than the page's own Nav, so the page can pass its navigation object straight
 * through.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Used for fills, borders and icons; coloured writing takes TEAL_TEXT instead.
 */
const TEAL = Colors.brand;
const TEAL_TEXT = Colors.brandText;
// The header picture's own proportion (600 x 120): any other height crops its words.
const RATING_HEADER_RATIO = 120 / 600;
/**
 * Matched to the audio comments by position: the first audio gets the first topic. Changing the
 * order here changes which heading stands over which recording.
 */
export const AUDIO_TOPICS = [
  { title: '我写得怎么样？', lines: ['介绍作文点评的打分标准', '呈现你作品的核心亮点'] },
  { title: '我可以怎么改？', lines: ['找到你写作的薄弱点', '为你提供修改问题的方法'] },
  { title: '我以后该怎么提升？', lines: ['为你提供当前写作能力的提升建议', '点评总结'] },
];

/** The general evaluation with every paragraph indented. */
export const evaluationText = (text: unknown) =>
  INDENT_HOLDER +
  String(text ?? '')
    .replace(/\r/g, '')
    .replace(/\n/g, `\n${INDENT_HOLDER}`);

/** The fill of a dimension bar and the level it writes, at least 0.2 of the bar. */
export function dimensionFill(type: unknown, score: unknown): { progress: number; title: string } {
  // roleOfDimension may find nothing for a type and score. The bar then still gets the minimum
  // fill of 0.2 and an empty title, which the summary takes as a sign to write no level. A
  // progress of 0.05 is also raised to 0.2, while 0.6 stays as it is.
  const role = roleOfDimension(type, score);
  return { progress: Math.max(role?.progress ?? 0, 0.2), title: role?.title ?? '' };
}

/** The info card, the grade's level bars with the pupil's avatar, the dimensions and the general evaluation. */
export function CorrectViewSummary({ v, barWidth }: { v: CorrectArticleView; barWidth: number }) {
  // Fields of data may be absent, so each use below has its own fallback.
  const { data, score, level, isExample, avatar } = v;
  // evaluationText is called only when there is an evaluation, because on an empty one it would
  // still return a lone indent. It drops carriage returns before it handles line feeds, so
  // "甲\r\n乙" becomes two lines that each start with the indent.
  return (
    <>
      <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/title_info.png']} style={s.headPic} />
      <View style={s.infoCard}>
        <Text style={s.infoTitle} testID="correct-view-title">
          《{data.title ?? ''}》
        </Text>
        <View style={s.infoCols}>
          <View style={s.infoCol}>
            <Text style={s.infoLabel}>体裁</Text>
            <Text style={s.infoValue}>{data.generaEvaluationStatus?.title ?? ''}</Text>
          </View>
          <View style={s.infoCol}>
            <Text style={s.infoLabel}>字数</Text>
            <Text style={s.infoValue}>{lengthOfArticle(data.bodyText)}</Text>
          </View>
          <View style={s.infoCol}>
            <Text style={s.infoLabel}>评分</Text>
            <ScoreNumber num={score} imageWidth={14} />
          </View>
        </View>
      </View>

      <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/title_level.png']} style={s.headPic} />
      <View style={s.pkTitle} testID="correct-view-pk-title">
        <LineBehindText />
        <Text style={s.pkText}>全国同年级PK</Text>
      </View>
      <View style={s.levels} testID="correct-view-levels">
        {ScoreBarSetting.map((l) => {
          // Without a level no bar is filled, and the row shows all its bars in grey.
          const filled = level?.index === l.index;
          // The avatar stands only over the filled bar, and an example shows none because it is
          // not the pupil's own work. The row aligns its columns at the bottom, so bars of
          // different height grow from a common base. The testID changes with the fill, so a test
          // can tell the reached level by name.
          return (
            <View key={l.index} style={s.levelCol}>
              {filled && !isExample ? <Image source={avatar()} style={s.levelAvatar} testID="correct-view-level-avatar" /> : null}
              <View
                style={[s.levelBar, { height: l.height, backgroundColor: filled ? TEAL : Palette.grey98 }]}
                testID={filled ? `level-bar-filled-${l.index}` : `level-bar-${l.index}`}
              />
              <Text style={filled ? s.levelOn : s.levelOff}>{l.title}</Text>
            </View>
          );
        })}
      </View>
      {(Array.isArray(data.scoreArr) ? data.scoreArr : []).map((d, i) => {
        // The same fraction sets both the width of the fill and the place of the level text, so
        // the two move together.
        const fill = dimensionFill(d.type, d.score);
        // A dimension without a type, or with a type BarSetting does not know, falls back to teal.
        const color = (d.type && BarSetting[d.type]?.color) || TEAL;
        // The level text is placed from the right edge of the bar so that it ends 12 inside the
        // fill. With a bar of 225 and a progress of 0.2 the fill is 45 wide and right is 0.8 * 225
        // + 12 = 192, so the text ends at 33. It is white and needs the coloured fill behind it,
        // which is one reason for the minimum progress.
        return (
          <View key={i} style={s.dimRow} testID={`dimension-${i}`}>
            <Text style={s.dimTitle}>{d.title ?? ''}</Text>
            <View style={[s.dimBar, { width: barWidth }]}>
              <View style={[s.dimFill, { width: barWidth * fill.progress, backgroundColor: color }]} testID={`dimension-fill-${i}`} />
              {fill.title ? <Text style={[s.dimLevel, { right: (1 - fill.progress) * barWidth + 12 }]}>{fill.title}</Text> : null}
            </View>
          </View>
        );
      })}

      <View style={s.evalBox}>
        <View style={s.evalTab}>
          <Text style={s.evalTabText}>全文总评</Text>
        </View>
        <Text style={s.evalText} testID="correct-view-evaluation">
          {data.generaEvaluation ? evaluationText(data.generaEvaluation) : ''}
        </Text>
      </View>
    </>
  );
}

/** The step-by-step entry and the audio comments, one playing at a time. */
export function CorrectViewAudios({ v, audios, navigation }: { v: CorrectArticleView; audios: NonNullable<CorrectRecord['audios']>; navigation: Nav }) {
  // players and playingIndex are refs, so writing to them during playback does not render the page
  // again. Both use the audio's position in the list, and stopOthers takes the same index.
  const { id, isExample, source, players, playingIndex, stopOthers } = v;
  // The start button hands id, isExample and source on, so the step-by-step page opens the same
  // record in the same mode.
  return (
    <View style={s.section} testID="correct-view-audios">
      <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/title_audio.png']} style={s.headPic} />
      <View style={s.stepBox}>
        <View style={s.stepHead}>
          <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_step_left.png']} style={s.stepIcon} />
          <Text style={s.stepTitle}>分步解析</Text>
          <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_step_right.png']} style={s.stepIcon} />
        </View>
        {['得分项、失分项、知识点逐步讲解', '批改后作文展示'].map((t) => (
          <View key={t} style={s.stepLine}>
            <LineBehindText />
            <Text style={s.stepLineText}>{t}</Text>
          </View>
        ))}
        <ElectricBlue
          label="立即开始"
          labelStyle={s.bold}
          onPress={() => navigation.navigate('CorrectArticlePageWithClickModal', { id, isExample, source })}
          testID="correct-view-step-start"
        />
      </View>
      {audios.map((a, i) => {
        // Undefined from the fourth audio on; such a card shows its player without a heading.
        const topic = AUDIO_TOPICS[i];
        // An entry without a url keeps its card and topic but gets no player, so no handle is
        // stored at its index. The later players keep their own positions.
        return (
          <View key={i} style={s.audioCard} testID={`audio-card-${i}`}>
            <View style={s.audioMark} />
            <View style={s.flex}>
              {topic ? (
                <>
                  <Text style={s.audioTitle}>{topic.title}</Text>
                  {topic.lines.map((l) => (
                    <Text key={l} style={s.audioLine}>
                      ·{l}
                    </Text>
                  ))}
                </>
              ) : null}
              {a?.url ? (
                <AudioCommentPlayer
                  ref={(h) => {
                    // React calls this with null when the player unmounts, and because the
                    // function is new on each render also briefly between renders. A slot can
                    // therefore be null or missing, and code that walks players.current must allow
                    // for both.
                    players.current[i] = h;
                  }}
                  title="专家点评"
                  filepath={a.url}
                  stopOthers={() => stopOthers(i)}
                  onPlay={() => {
                    UMAnalyticsModule.onEvent('MSSJ_private_classroom_play_click');
                    // Records which player started last. The end of a recording does not reset it
                    // here, so the index alone does not prove that something is still playing.
                    playingIndex.current = i;
                  }}
                  onEnd={() => UMAnalyticsModule.onEvent('MSSJ_private_classroom_play_all_click')}
                  testID={`audio-player-${i}`}
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The three star ratings and the comment, locked once sent. */
export function CorrectViewRating({ v }: { v: CorrectArticleView }) {
  // Stars and comment lock separately through canRate and canComment, so a pupil who has sent only
  // one of them can still add the other.
  const { rating, setRating, ratingOpen, ratingComplete, submitRating } = v;
  // Both change handlers look at the flag inside the updater, so they judge the newest rating and
  // return it unchanged when that part is locked. Until the rating has loaded, neither the button
  // nor the finished mark is drawn, which avoids showing the wrong one first. The button's colour
  // follows ratingComplete, but a press calls submitRating either way, so handling an incomplete
  // form is left to that function. With a maxWidth of 400 the header picture is 80 high.
  return (
    <View style={s.section} testID="correct-view-rating">
      <Image
        source={CORRECT_VIEW_PICTURES['correctArticle/view/rating_header.png']}
        style={[s.ratingHeader, { width: maxWidth, height: maxWidth * RATING_HEADER_RATIO }]}
        testID="correct-view-rating-header"
      />
      <View style={s.ratingTitleRow}>
        <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_heart.png']} style={s.heart} />
        <Text style={s.ratingTitle}>评价本次指导</Text>
        <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_heart.png']} style={s.heart} />
      </View>
      {(
        [
          ['批改内容丰富', 'rating1', 20],
          ['对我有帮助', 'rating2', 16],
          ['我会继续使用', 'rating3', 16],
        ] as const
      ).map(([label, key, size]) => (
        <View key={key} style={s.ratingRow}>
          <Text style={s.ratingLabel}>{label}</Text>
          <StarRating
            rating={rating[key]}
            starSize={size}
            fullStarColor={Palette.amber84}
            emptyStarColor={Palette.grey88}
            onChange={(n) => setRating((r) => (r.canRate ? { ...r, [key]: n } : r))}
            testID={`correct-view-${key}`}
          />
        </View>
      ))}
      <TextInput
        accessibilityLabel="为「批改」提建议吧"
        style={s.ratingInput}
        multiline
        maxLength={300}
        placeholder="为「批改」提建议吧"
        returnKeyType="done"
        editable={rating.canComment}
        value={rating.ratingCmt}
        onChangeText={(t) => setRating((r) => (r.canComment ? { ...r, ratingCmt: t } : r))}
        testID="correct-view-rating-input"
      />
      {!rating.loaded ? null : ratingOpen ? (
        <LongGreenEllipseButton
          label="提交"
          labelStyle={s.bold}
          bgColor={ratingComplete ? Palette.amber81c60 : Palette.orangeGrey88}
          onPress={() => void submitRating()}
          testID="correct-view-rating-submit"
        />
      ) : (
        <View style={s.ratingDone} testID="correct-view-rating-done">
          <Icon name="checkcircle" size={18} color={TEAL} />
          <Text style={s.ratingDoneText}>点评完成</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Some values depend on each other. evalTab is lifted by 12 to sit across the border of evalBox,
 * whose top padding of 22 keeps the text clear of it. dimBar and dimFill share their height and
 * radius, and dimBar hides overflow so the fill stays within the rounded ends. dimLevel is
 * absolute because its right offset is worked out for each row.
 */
const s = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  headPic: { width: 300, height: 44, alignSelf: 'center', marginTop: 16 },
  infoCard: { marginHorizontal: 16, marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: Palette.grey99c2 },
  infoTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary },
  infoCols: { flexDirection: 'row', marginTop: 12 },
  infoCol: { flex: 1, alignItems: 'center' },
  infoLabel: { fontSize: 13, color: Colors.textMuted, marginBottom: 6 },
  infoValue: { fontSize: 16, color: Colors.textPrimary, fontWeight: 'bold' },
  pkTitle: { alignSelf: 'center', marginTop: 10 },
  pkText: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, paddingHorizontal: 4 },
  levels: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginHorizontal: 16, marginTop: 12 },
  levelCol: { alignItems: 'center' },
  levelAvatar: { width: 28, height: 28, borderRadius: 14, marginBottom: 4 },
  levelBar: { width: 28, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  levelOn: { marginTop: 4, fontSize: 13, fontWeight: 'bold', color: TEAL_TEXT },
  levelOff: { marginTop: 4, fontSize: 13, color: Colors.textMuted },
  dimRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  dimTitle: { width: 100, fontSize: 14, color: Palette.grey28 },
  dimBar: { height: 24, borderRadius: 12, backgroundColor: Palette.orangeGrey98, overflow: 'hidden' },
  dimFill: { height: 24, borderRadius: 12 },
  dimLevel: { position: 'absolute', top: 3, fontSize: 12, color: Colors.white, fontWeight: 'bold' },
  evalBox: { marginHorizontal: 16, marginTop: 24, borderWidth: 1, borderColor: TEAL, borderRadius: 10, padding: 14, paddingTop: 22 },
  evalTab: { position: 'absolute', top: -12, left: 16, backgroundColor: TEAL, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  evalTabText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  evalText: { fontSize: 16, lineHeight: 30, color: Palette.grey28 },
  section: { marginTop: 16 },
  stepBox: { marginHorizontal: 16, marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: Palette.grey99c2, alignItems: 'center' },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 24, height: 24 },
  stepTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, marginHorizontal: 8 },
  stepLine: { marginTop: 8 },
  stepLineText: { fontSize: 14, color: Palette.grey28, paddingHorizontal: 4 },
  audioCard: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Palette.grey98,
  },
  audioMark: { width: 4, borderRadius: 2, backgroundColor: TEAL, marginRight: 10 },
  audioTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  audioLine: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
  ratingHeader: { alignSelf: 'center' },
  ratingTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  heart: { width: 16, height: 16, marginHorizontal: 6 },
  ratingTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 32, marginTop: 10 },
  ratingLabel: { fontSize: 14, color: Palette.grey28 },
  ratingInput: {
    marginHorizontal: 32,
    marginVertical: 14,
    minHeight: 80,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  ratingDone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  ratingDoneText: { marginLeft: 6, fontSize: 15, color: TEAL_TEXT, fontWeight: 'bold' },
});
