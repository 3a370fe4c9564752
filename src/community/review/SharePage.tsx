/*
 * Shows the reviewer's card on a page and turns that same view into a JPEG for sharing. Route
 * params supply level, review count and percentage; the store supplies nickname and avatar. These
 * feed `renderShareBox`, and the share row gets `getImage` as a callback. A capture needs the card
 * to have been laid out first.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { captureView } from '../../app/share/capture';
import { ShareImageRow } from '../../app/share';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { renderShareBox } from './cards';
import { avatarOf } from './ReviewHomeViews';
import type { ReviewParams } from './ReviewPage';
import { Colors } from '../../app/ui/tokens';

/**
 * The count must already be a number: the test is strict, so a string '0' would pick the second
 * text.
 */
export const shareTexts = (validReviewCount: number, percent: string) =>
  validReviewCount === 0
    ? { text1: '我已成为「Quenda审稿官」，为小作家榜的绿色生态献出一份力。', text2: '有我在的「Quenda作文APP」，你一定要来看看！' }
    : { text1: `已成功审核${validReviewCount}篇投稿作品`, text2: `超越了${percent}的Quenda审稿官` };

/**
 * Turns numeric strings into numbers, '12' to 12; undefined, null and 'abc' become 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The reviewer poster: the card as a picture, shared through the picture share row. */
export default function Share({ navigation, route }: { navigation: { goBack: () => void }; route?: { params?: ReviewParams } }) {
  const params = route?.params ?? {};
  const level = num(params.level);
  const validReviewCount = num(params.validReviewCount);
  const percent = typeof params.percent === 'string' ? params.percent : '';
  const user = useAppSelector((s) => s.user.user);
  const area = useRef<View>(null);
  // A ref, since nothing on screen depends on it and a change needs no render.
  const laidOut = useRef(false);

  // Reads just refs, so the empty dependency list cannot go stale. Both failure paths resolve to
  // '' instead of rejecting.
  const getImage = useCallback(async (): Promise<string> => {
    if (!laidOut.current || !area.current) return '';
    try {
      return await captureView(area, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  }, []);

  const { text1, text2 } = shareTexts(validReviewCount, percent);

  return (
    <View style={s.page} testID="screen-ReviewCenterShare">
      <HeaderWithBackArrow title="Quenda审稿官分享" onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={s.body}>
        <View
          ref={area}
          collapsable={false}
          onLayout={() => {
            laidOut.current = true;
          }}
          style={s.area}
          testID="review-share-capture"
        >
          {renderShareBox({ avatar: avatarOf(user?.avatar), label: user?.nick || '小笔杆', level, text1, text2 })}
        </View>
      </ScrollView>
      <ShareImageRow getImage={getImage} onShareSuccess={() => showToast('分享成功')} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  body: { alignItems: 'center', paddingVertical: 24 },
  area: { padding: 12, backgroundColor: Colors.bgPage },
});
