// The pupil's rating of an AI correction: stars and a comment posted to the
// service's rating thread, naming the correction it rates.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showToast } from '../ground/toast';
import { FontStyles } from '../app/ui';
import { commentApi } from '../state/api/commentApi';
import { useAppSelector } from '../state/store';
import { ReviewAIStarRating } from '../app/ui/ReviewAIStarRating';
import { Colors, Palette } from '../app/ui/tokens';

/** The rating thread of the AI correction service. */
export const AI_RATING_TARGET_ID = 'rating-ai';
/**
 * Enforced by the input's maxLength alone; submit does not shorten the text itself.
 */
export const RATING_COMMENT_MAX = 300;

/**
 * Stars and text live in local state until submit posts them. An accepted post sets done, which
 * swaps the form for a thank-you with the same stars, now disabled. Since done is not stored
 * anywhere else, a new mount starts with the empty form.
 */
export function ReportStarRatingWithComment({ id }: { id: string | number }) {
  const user = useAppSelector((st) => st.user.user) as { nick?: string; avatar?: string; in_bh?: unknown } | null;
  const signedIn = useAppSelector((st) => st.loginManager.loginSuccess);
  const [rating, setRating] = useState(0);
  const [content, setContent] = useState('');
  const [done, setDone] = useState(false);
  // A ref changes at once, whereas state would only be seen after the next render; a quick second
  // tap is therefore stopped while the first post is under way.
  const sending = useRef(false);

  // The checks run in a fixed order: a post under way, then the session, then the stars. A
  // signed-out pupil without stars is thus told to log in first. The comment is optional: blank
  // text is replaced by a ready-made sentence, other text is trimmed.
  const submit = async () => {
    if (sending.current) return;
    if (!signedIn) {
      showToast('请先登录');
      return;
    }
    // The state starts at 0, which means no star has been chosen.
    if (rating < 1) {
      showToast('请先选择星级');
      return;
    }
    // Set only after the checks have passed, so an attempt stopped by one of them does not block
    // the next tap.
    sending.current = true;
    try {
      const body = await commentApi.postComment({
        targetId: AI_RATING_TARGET_ID,
        nick: user?.nick,
        icon: user?.avatar,
        content: content.trim() || '这次AI批改很有帮助',
        rating,
        ref_id: String(id),
      });
      // Only code 0 counts as accepted. Otherwise the service's own message is shown if it is a
      // non-empty string, and the form keeps its stars and text for another try.
      if (body?.code === 0) {
        setDone(true);
        showToast('评价成功');
      } else showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '评价失败');
    } finally {
      // Runs after acceptance, refusal and a thrown error alike; without it one failed post would
      // leave the button dead until the form is mounted again.
      sending.current = false;
    }
  };

  if (done)
    return (
      <View style={s.box} testID="report-rating">
        <Text style={[FontStyles.title14, s.thanks]}>感谢你的评价！</Text>
        <ReviewAIStarRating disabled rating={rating} starSize={24} testID="report-rating-stars" />
      </View>
    );
  return (
    <View style={s.box} testID="report-rating">
      <Text style={FontStyles.title14}>给这次AI批改打个分吧</Text>
      <View style={s.stars}>
        <ReviewAIStarRating rating={rating} starSize={28} selectedStar={setRating} testID="report-rating-stars" />
      </View>
      <TextInput
        accessibilityLabel="说说你对这次批改的看法吧~"
        style={[FontStyles.font14, s.input]}
        value={content}
        onChangeText={setContent}
        maxLength={RATING_COMMENT_MAX}
        multiline
        placeholder="说说你对这次批改的看法吧~"
        placeholderTextColor={Palette.skyGrey68}
        testID="report-rating-input"
      />
      <Pressable style={s.button} onPress={submit} accessibilityRole="button" testID="report-rating-submit">
        <Text style={[FontStyles.font14, s.buttonText]}>提交评价</Text>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginHorizontal: 16, marginBottom: 20, padding: 14, borderRadius: 12, backgroundColor: Palette.grey98c3, alignItems: 'center' },
  stars: { marginVertical: 10 },
  input: { alignSelf: 'stretch', minHeight: 64, borderRadius: 8, backgroundColor: Colors.white, padding: 8, textAlignVertical: 'top' },
  button: { marginTop: 12, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18, backgroundColor: Palette.teal76 },
  buttonText: { color: Colors.white },
  thanks: { marginBottom: 8 },
});
