// The rating card of a delivered correction: stars and a comment, sent by the
// page that owns them.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { maxWidth } from '../../../app/layout';
import { Icon, LongGreenEllipseButton } from '../../../app/ui';
import { FontStyles } from '../../../app/ui/styles';
import { N_TO_1_REPORT_PICTURES } from '../../../assets/images/nTo1Report';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * The points lie in the 24 by 24 viewBox of the Svg below, so starSize scales the drawing without
 * touching the path. A replacement path has to be drawn for the same box, or the viewBox must
 * change with it.
 */
const STAR = 'M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 16.9 5.9 20.4l1.5-6.8L2.2 9l6.9-.7z';
const noop = () => undefined;
/**
 * Reaches the comment field as its maxLength; setRatingCmt is handed the text just as the field
 * reports it.
 */
export const CMT_MAX = 300;

export interface StarRatingProps {
  /**
   * A star is lit when its zero-based index is below this value: 0 lights none, 3 lights indexes
   * 0, 1 and 2, and 3.5 lights four because index 3 is still below it.
   */
  rating: number;
  maxStars?: number;
  starSize?: number;
  fullStarColor?: string;
  emptyStarColor?: string;
  disabled?: boolean;
  /**
   * Receives the one-based number of the pressed star, so the lowest value a press can report is
   * 1, not 0.
   */
  onChange?: (stars: number) => void;
  testID?: string;
}

/** Whole stars, no animation. */
export function StarRating({
  rating,
  maxStars = 5,
  starSize = 28,
  fullStarColor = Palette.amber84,
  emptyStarColor = Palette.grey88,
  disabled = false,
  onChange = noop,
  testID = 'stars',
}: StarRatingProps) {
  // No rating is kept here. A press only reports i + 1, and the row changes once the owner passes
  // the new rating back in. The stars never change order, so the index is a stable key.
  return (
    <View style={s.stars} testID={testID} accessibilityValue={{ now: rating, min: 0, max: maxStars }}>
      {Array.from({ length: maxStars }, (_, i) => (
        <Pressable
          key={i}
          disabled={disabled}
          onPress={() => onChange(i + 1)}
          testID={`${testID}-${i + 1}`}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1}星`}
          aria-pressed={i < rating}
          style={s.star}
        >
          <Svg width={starSize} height={starSize} viewBox="0 0 24 24">
            <Path d={STAR} fill={i < rating ? fullStarColor : emptyStarColor} />
          </Svg>
        </Pressable>
      ))}
    </View>
  );
}

export interface StarRatingWithCommentProps {
  rating1: number;
  ratingCmt: string;
  /**
   * Opens the stars. It is separate from showRatingCmtSubmit, so the stars can be locked while the
   * comment is still editable, or the other way round.
   */
  showRatingSubmit: boolean;
  showRatingCmtSubmit: boolean;
  setRating?: (stars: number) => void;
  setRatingCmt?: (text: string) => void;
  submitRating?: () => void;
  placeholder?: string;
  showQDN?: boolean;
  title?: string;
  testID?: string;
}

/**
 * Fully controlled: the stars and the text come from props and changes go out through setRating
 * and setRatingCmt. An owner that leaves those out gets the no-op defaults, and presses then
 * change nothing.
 */
export function StarRatingWithComment({
  rating1,
  ratingCmt,
  showRatingSubmit,
  showRatingCmtSubmit,
  setRating = noop,
  setRatingCmt = noop,
  submitRating = noop,
  placeholder = 'Dino重视你的每一条建议/反馈哦～',
  showQDN = true,
  title = '评价本次服务',
  testID = 'rating-card',
}: StarRatingWithCommentProps) {
  // One open half is enough to keep the submit button; the "done" line appears only when both
  // flags are false.
  const open = showRatingSubmit || showRatingCmtSubmit;
  // The header picture's height follows from its width and is rounded down: a width of 300 gives
  // 101. Stars are locked twice, by disabled and by the check inside onChange. A rating1 of 0 only
  // turns the button grey; its onPress stays submitRating, so what happens without a star is
  // decided by the owner.
  return (
    <View style={s.wrap} testID={testID}>
      {showQDN ? (
        <Image source={N_TO_1_REPORT_PICTURES['img-new-header']} style={{ width: maxWidth, height: Math.floor(maxWidth * 0.339), alignSelf: 'center' }} />
      ) : null}
      <View style={s.card}>
        <View style={s.tab}>
          <Text style={s.tabText}>{title}</Text>
        </View>
        <StarRating rating={rating1} onChange={(n) => showRatingSubmit && setRating(n)} disabled={!showRatingSubmit} testID={`${testID}-stars`} />
        <TextInput
          accessibilityLabel={placeholder}
          style={[FontStyles.content14, s.input]}
          value={ratingCmt}
          editable={showRatingCmtSubmit}
          multiline
          maxLength={CMT_MAX}
          returnKeyType="done"
          placeholder={placeholder}
          placeholderTextColor={Palette.grey56}
          onChangeText={setRatingCmt}
          testID={`${testID}-input`}
        />
        {open ? (
          <LongGreenEllipseButton
            label="确认提交"
            labelStyle={s.submitLabel}
            bgColor={rating1 ? Palette.amber81c60 : Palette.grey88}
            style={s.submit}
            onPress={submitRating}
            testID={`${testID}-submit`}
          />
        ) : (
          <View style={s.done} testID={`${testID}-done`}>
            <Icon name="checkcircle" size={16} color={Palette.orange74c58} />
            <Text style={s.doneText}>点评完成</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The title tab is positioned absolutely and takes no space in the card, so the card's paddingTop
 * of 36 is what keeps the stars from sliding under it. Change the tab's height and that padding
 * together.
 */
const s = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: 16 },
  card: {
    width: maxWidth,
    backgroundColor: Colors.white,
    borderRadius: 16,
    borderWidth: 1.5,
    borderBottomWidth: 4,
    borderColor: Palette.orange74c58,
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 18,
    paddingHorizontal: 16,
  },
  tab: {
    position: 'absolute',
    top: -1,
    alignSelf: 'center',
    backgroundColor: Palette.orange74c58,
    paddingHorizontal: 18,
    paddingVertical: 4,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  tabText: { fontSize: 15, fontWeight: 'bold', color: Colors.white },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 4 },
  input: {
    alignSelf: 'stretch',
    minHeight: 80,
    marginTop: 14,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
    textAlignVertical: 'top',
    color: Colors.textPrimary,
  },
  submit: { width: undefined, paddingHorizontal: 28, marginTop: 16, height: 40 },
  submitLabel: { fontWeight: 'bold' },
  done: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  doneText: { color: Palette.orange74c58, marginLeft: 6, fontSize: 14 },
});
