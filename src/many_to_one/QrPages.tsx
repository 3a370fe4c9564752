/*
 * Builds two QR code screens, a feedback group and a consultant, from one shared template that
 * takes its texts, list and picture as props. A long press on the picture opens a one-entry menu;
 * choosing the entry captures the framed picture, saves the capture to the gallery and reports by
 * toast. The ref on the framed view ties the area on screen to the capture, and the menu's
 * visibility is the only React state.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../ground/device';
import { ModalMenu } from '../app/menus';
import { captureView } from '../app/share/capture';
import { saveToGallery } from '../app/share/files';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * In a native bundle, require of an image gives a numeric asset id, which is why QrTemplate types
 * its picture as a number.
 */
const GROUP_QR = require('../assets/images/qr-app-lp.png');
const CONSULT_QR = require('../assets/images/qr-n21-consult.png');

/**
 * QrTemplate uses each line's text as its React key, so a text may stand only once within a list.
 * Numbers are added at render time from the position and don't belong in the text.
 */
const FEEDBACK_LINES: Record<string, string[]> = {
  n21: ['优先反馈意见&建议，你的意见我们用心听', '更新细节先知道，一手线报群里得', '产品福利定期分享，不定期掉落小福利'],
  default: [
    '优先反馈意见&建议，你的意见我们用心听',
    '更新细节先知道，一手线报群里得',
    '与各路写作大神一起，开启作文新思路',
    '产品福利定期分享，不定期掉落小福利',
  ],
};

const CONSULT_LINES = ['一对一了解批改服务的内容和流程', '帮你选择适合孩子的批改方式', '购买、使用中的问题及时解答', '工作日9:00-21:00在线'];

/** Captures the QR area; the picture's address, or nothing when the capture fails. */
async function genShareImage(area: React.RefObject<View | null>): Promise<string | undefined> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave this function
    // without passing through the catch below.
    return await captureView(area, { format: 'jpg', quality: 0.8 });
  } catch {
    return undefined;
  }
}

function QrTemplate({
  title,
  caption,
  lines,
  tab,
  picture,
  testID,
}: {
  title: string;
  caption: string;
  lines: string[];
  tab: string;
  picture: number;
  testID: string;
}) {
  const [visibleModal, setVisibleModal] = useState<'' | 'menu'>('');
  // Points at the inner View, not at the Pressable or the caption, so the capture holds only the
  // code and its 4-unit frame. That View sets collapsable to false because Android may otherwise
  // flatten it away, leaving nothing to capture.
  const area = useRef<View>(null);

  const saveImageToLocal = async () => {
    // This local picture is the captured image's address and hides the prop of the same name,
    // which is the asset number shown on screen.
    const picture = await genShareImage(area);
    // Catches the undefined from a failed capture and an empty address alike. The menu stays open,
    // so the user can choose the entry again.
    if (!picture) {
      showToast('生成图片失败');
      return;
    }
    try {
      await saveToGallery(picture);
    } catch {
      // A failed save shows nothing and leaves the menu open.
      return;
    }
    // Runs only after the save has resolved, so the success toast can't appear for a picture that
    // isn't stored.
    setVisibleModal('');
    showToast('图片已经存放到相册');
  };

  return (
    <View style={s.page} testID={testID}>
      <HeaderWithBackArrow title={title} style={s.header} centerStyle={s.headerTitle} leftProps={IS_PAD ? undefined : { color: Palette.grey5 }} />
      <ScrollView>
        <View style={s.band}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="二维码"
            onLongPress={() => setVisibleModal('menu')}
            delayLongPress={500}
            testID="n21-qr-picture"
          >
            <View ref={area} collapsable={false} style={s.qrArea}>
              <Image source={picture} style={s.qr} testID="n21-qr-image" />
            </View>
          </Pressable>
          <CText style={s.caption}>{caption}</CText>
        </View>
        <View style={s.outer}>
          <View style={s.inner} testID="n21-qr-lines">
            {lines.map((line, i) => (
              <View key={line} style={s.line}>
                <View style={s.num}>
                  <CText style={s.numText}>{String(i + 1)}</CText>
                </View>
                <CText style={s.lineText}>{line}</CText>
              </View>
            ))}
          </View>
          <LinearGradient colors={[Palette.amber83c66, Colors.danger]} style={s.tab}>
            <CText style={s.tabText}>{tab}</CText>
          </LinearGradient>
        </View>
      </ScrollView>
      <ModalMenu
        isVisible={visibleModal === 'menu'}
        options={[{ k: '保存图片', v: 1 }]}
        onSelect={() => void saveImageToLocal()}
        onCancel={() => setVisibleModal('')}
        // The menu closes once the picture is saved, and stays after a failure.
        onDismiss={() => undefined}
        testID="n21-qr-menu"
      />
    </View>
  );
}

/** The app's feedback group: its QR code and what members get. */
export function FeedbackGroupPage({ route }: { route?: { params?: { type?: string } } }) {
  // Only a missing or null type becomes 'default', with its four lines. A type without an entry in
  // FEEDBACK_LINES, say 'abc', falls to the empty list below: the code and the caption still show,
  // with no numbered lines.
  const type = route?.params?.type ?? 'default';
  return (
    <QrTemplate
      title="Quenda作文反馈群"
      caption="长按图片保存或扫描二维码入群"
      lines={FEEDBACK_LINES[type] ?? []}
      tab="入群福利"
      picture={GROUP_QR}
      testID="screen-NToOneFeedbackGroup"
    />
  );
}

/** The service consultant's QR code, where the messaging app cannot be opened. */
export function NToOneConsultPage() {
  return (
    <QrTemplate
      title="联系客服"
      caption="长按图片保存或扫描二维码添加客服"
      lines={CONSULT_LINES}
      tab="客服帮你"
      picture={CONSULT_QR}
      testID="screen-NToOneTeacher"
    />
  );
}

/**
 * The tab is placed absolutely inside the outer frame: its top of -2 lifts it over the frame's
 * 2-wide border, and the inner box's top padding of 40 keeps the first line clear of it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  headerTitle: { color: Palette.grey5 },
  band: { backgroundColor: Palette.yellowGrey99, paddingVertical: 24, alignItems: 'center' },
  qrArea: { backgroundColor: Palette.yellowGrey99, padding: 4 },
  qr: { width: 160, height: 160 },
  caption: { fontSize: 16, color: Palette.grey28, marginVertical: 12 },
  outer: { marginHorizontal: 16, marginTop: 32, marginBottom: 16, borderWidth: 2, borderColor: Palette.orange88, borderRadius: 8, padding: 3 },
  inner: { borderWidth: 1, borderColor: Palette.orangeGrey94c10, borderRadius: 8, paddingTop: 40, paddingHorizontal: 12, paddingBottom: 12, minHeight: 60 },
  tab: {
    position: 'absolute',
    top: -2,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 4,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    borderWidth: 1,
    borderColor: Palette.orange88,
  },
  tabText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  num: { width: 14, height: 14, borderRadius: 7, backgroundColor: Palette.orange70, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  numText: { fontSize: 9, color: Colors.white },
  lineText: { fontSize: 13, lineHeight: 30, color: Palette.grey28, flex: 1 },
});
