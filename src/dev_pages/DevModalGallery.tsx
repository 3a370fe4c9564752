/*
 * Opens the app's modals, comment menu and share rows from labelled buttons, with fixed sample
 * input. The global modals and mini-program entries are started by functions from
 * devModalGalleryActions, while the share card, the lottery and the comment menu are mounted here
 * and follow local state. The image share rows all receive one getImage callback, which captures a
 * picture view drawn on this same page.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalMalReport } from '../app/menus';
import { ShareArticleRow, ShareCard, ShareContribArticleRow, ShareImageRow, ShareUrlRow } from '../app/share';
import { showToast } from '../ground/toast';
import { SAMPLE_REQUESTS, bargainInvite, contactUsWithoutWechat, openCountedBadge, openSample, scanQrCode, scanQrCodeDirect } from './devModalGalleryActions';
import { captureView } from '../app/share/capture';
import { LotteryModal } from '../daily';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Here onPress is required, and the button sizes itself to its label, with margins that space it
 * out when Section wraps its children onto several lines.
 */
function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The children sit in a wrapping row, so buttons can be added to a section without any layout
 * change.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * One value carries both whether the comment menu is open and which case it shows; null means
 * closed.
 */
type ReportCase = { phone: string; commentId: string } | null;

/** Developer page: every global modal, the comment menu and the share rows, opened for a look. */
export default function DevModalGallery() {
  // The three buttons differ only in this value: an empty phone, a non-empty one, and a non-empty
  // one with the comment id 'c-deleted'. The text 'bound' is no number; it only makes the phone
  // non-empty. The comment's content is the same in all three cases, and dismissing sets null,
  // after which getCurrentComment returns undefined.
  const [report, setReport] = useState<ReportCase>(null);
  // The card and the lottery have a flag each, and both are closed through the hide callbacks
  // given to them.
  const [card, setCard] = useState(false);
  const [lottery, setLottery] = useState(false);
  // Points at the gallery-picture view below. That view sets collapsable to false because Android
  // may otherwise drop a plain layout view from the native tree, leaving nothing to capture.
  const picture = useRef<View>(null);
  // Captures when a share row calls it, not when the page renders, so the picture is already
  // mounted by then. The ref is passed instead of its current value, which is still null during
  // the first render.
  const getImage = () => captureView(picture, { format: 'png', quality: 1 });

  // Sample buttons are tied to their request by position: openSample receives the index into
  // SAMPLE_REQUESTS, and the test ids follow it too, so reordering that array moves open-0, open-1
  // and so on to other modals. The index is also added to the React key, which keeps keys distinct
  // when two samples use the same request key.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-DevModalGallery">
      <Text style={styles.title}>全局弹窗</Text>
      <Section title="按键打开">
        {SAMPLE_REQUESTS.map((s, i) => (
          <Button key={s.request.key + i} label={s.label} onPress={() => openSample(i)} testID={`open-${i}`} />
        ))}
        <Button label="勋章：传诵不绝（达标）" onPress={() => openCountedBadge(true)} testID="badge-on-target" />
        <Button label="勋章：传诵不绝（未达标）" onPress={() => openCountedBadge(false)} testID="badge-off-target" />
      </Section>

      <Section title="评论菜单与举报">
        <Button label="评论菜单（未绑定手机）" onPress={() => setReport({ phone: '', commentId: 'c1' })} testID="report-no-phone" />
        <Button label="评论菜单（已绑定手机）" onPress={() => setReport({ phone: 'bound', commentId: 'c1' })} testID="report-bound" />
        <Button label="评论菜单（评论已删除）" onPress={() => setReport({ phone: 'bound', commentId: 'c-deleted' })} testID="report-missing-comment" />
      </Section>

      <Section title="小程序">
        <Button label="联系我们（无微信）" onPress={contactUsWithoutWechat} testID="mini-contact" />
        <Button label="砍一刀邀请（无微信）" onPress={bargainInvite} testID="mini-bargain" />
        <Button label="扫码添加老师" onPress={scanQrCode} testID="mini-scan" />
        <Button label="加群二维码" onPress={scanQrCodeDirect} testID="mini-scan-direct" />
      </Section>

      <Section title="分享">
        <Button label="邀请卡片" onPress={() => setCard(true)} testID="share-card-open" />
      </Section>

      <Section title="抽奖">
        <Button label="幸运大抽奖" onPress={() => setLottery(true)} testID="lottery-open" />
      </Section>
      <View ref={picture} collapsable={false} style={styles.picture} testID="gallery-picture">
        <Text style={styles.pictureText}>Quenda作文 · 分享图片</Text>
      </View>
      <Text style={styles.rowTitle}>网页分享</Text>
      <ShareUrlRow url="https://m.quenda.example/article/zw-a5001" title="我的作文" desc="快来看看吧" />
      <Text style={styles.rowTitle}>作品图片分享</Text>
      <View testID="gallery-article-row">
        <ShareArticleRow getImage={getImage} articleId="zw-a5001" articleTitle="我的小花猫" showShareToComment />
      </View>
      <Text style={styles.rowTitle}>投稿图片分享</Text>
      <ShareContribArticleRow getImage={getImage} onClickShareToComment={() => showToast('去评论区')} />
      <Text style={styles.rowTitle}>海报分享</Text>
      <ShareImageRow getImage={getImage} showShareToDingDing showCancelButton onCancel={() => showToast('已取消')} />

      <ShareCard isShowModal={card} prizeTitle="领取3天会员" onHide={() => setCard(false)} onShareSuccess={() => showToast('分享成功')} />
      <LotteryModal visible={lottery} hideModal={() => setLottery(false)} />
      <ModalMalReport
        isVisible={report !== null}
        currentUserPhone={report?.phone}
        getCurrentComment={() => (report ? { uuid: report.commentId, content: '小花猫写得好可爱！' } : undefined)}
        onDismiss={() => setReport(null)}
      />
    </ScrollView>
  );
}

/**
 * The picture style has a fixed height of 80 and its own background, and these become part of the
 * image that the share rows receive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  content: { padding: 16, paddingBottom: 80 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.textTitle, marginBottom: 8 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Palette.grey36, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  buttonText: { fontSize: 13, color: Colors.textPrimary },
  picture: { height: 80, borderRadius: 8, backgroundColor: Palette.teal79, alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  pictureText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  rowTitle: { fontSize: 13, color: Colors.textMuted, marginTop: 12, marginBottom: 4 },
});
