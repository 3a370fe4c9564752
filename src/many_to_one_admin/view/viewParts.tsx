// The teacher report view's own pieces: the rejection letter, the deep-analysis
// tab, the QR block of the share card, and the PDF share row.
import React, { Suspense, useEffect, useState } from 'react';
import { lazyDefault } from '../../app/lazy';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { INDENT_HOLDER } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import { tryAddWechatTeacher } from '../../app/miniProgram';
import { SETTINGS } from '../../ground/settings';
import { showToast } from '../../ground/toast';
import { Icon, Shadow_6 } from '../../app/ui';
import { N_TO_1_REPORT_PICTURES } from '../../assets/images/nTo1Report';
import { RatingForDeepAppraisal, ShareFileRow, TitleComponent, type ManyToOneReport } from '../../many_to_one/teacherKit';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { deepTabContent, rejectLetterText } from './viewLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The QR library loads when a code is first drawn, so QRCode has to sit inside a Suspense
 * boundary.
 */
const QRCode = lazyDefault(() => import('react-native-qrcode-svg'));

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The letter to the pupil of a rejected order, with the way to customer service. */
export function RejectLetter({ data, user, navigation }: { data: ManyToOneReport; user: Record<string, unknown>; navigation: Nav }) {
  const contact = () => {
    UMAnalyticsModule.onEventWithLabel('giantbuy-contact-click', 'n21-reject-1');
    // The fallback opens the teacher page inside the app; tryAddWechatTeacher decides when it is
    // used.
    void tryAddWechatTeacher({
      user: user as never,
      source: 'app',
      fallback: () => navigation.navigate('NToOneTeacher', { source: 'correct-report-reject-message' }),
    });
  };
  const side = IS_PAD ? 20 : 16;
  // The screen less the 16 margin on each side, used to size the envelope. On a screen 390 wide
  // this is 358, and the seal, 46 wide, starts at 358 / 2 - 23 = 156, which centres it.
  const width = VIEWPORT_WIDTH - 32;
  // The envelope is drawn after the letter and so lies over its lower edge: it is 90 high while
  // the wrapper leaves 60 below the letter, an overlap of 30. It takes no touches, so the letter
  // stays tappable beneath it.
  return (
    <View style={[s.letterWrap, { marginHorizontal: 16, marginBottom: side }]} testID="admin-reject-letter">
      <View style={s.band} />
      <View style={s.letter}>
        <View style={s.fold} />
        <View style={s.letterLabel}>
          <Text style={s.letterLabelText}>Quenda私信</Text>
        </View>
        <Text style={s.letterText}>{INDENT_HOLDER + rejectLetterText(data)}</Text>
        <View style={s.dashed}>
          <Text style={s.dashedText}>有疑问？添加客服微信了解详情吧！</Text>
          <Pressable onPress={contact} accessibilityRole="button" style={s.contactBtn} testID="admin-reject-contact">
            <Text style={s.contactText}>点击复制微信号</Text>
          </Pressable>
        </View>
      </View>
      <View style={[s.envelope, { width }]} pointerEvents="none">
        <View style={[s.triLeft, { borderRightWidth: width, borderTopWidth: 90 }]} />
        <View style={[s.triRight, { borderLeftWidth: width, borderTopWidth: 90 }]} />
        <View style={[s.seal, { left: width / 2 - 23 }]}>
          <Text style={s.sealText}>信</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * What the tab needs from the view's state, passed in so that the tab loads nothing itself. An
 * empty teacherId hides the teacher's evaluation, and visibleModal also decides what is left out
 * while a share picture is made.
 */
export interface DeepTabProps {
  data: ManyToOneReport;
  id: string | number;
  isExample: boolean;
  rating3: number;
  ratingCmt3: string;
  isDemo: boolean;
  serviceType: string;
  teacherId: string;
  visibleModal: string;
  scrollEnable: boolean;
  /** The service rating of the view, shown under an old report's general evaluation. */
  serviceRating: React.ReactNode;
  teacherEvaluation: unknown;
}

/**
 * The toast waits for the clipboard, so it appears only after the text has been written.
 */
const copy = (text: string) => void Clipboard.setStringAsync(text).then(() => showToast('复制成功'));

/**
 * Text shows as it is and an object as its JSON, so {} still shows as two braces. Null, '',
 * numbers and booleans give no block at all.
 */
function TeacherEvaluation({ value }: { value: unknown }) {
  const text = typeof value === 'string' ? value : value && typeof value === 'object' ? JSON.stringify(value) : '';
  if (!text) return null;
  return (
    <View style={s.evaluation} testID="admin-teacher-evaluation">
      <Text style={s.evaluationTitle}>老师评价</Text>
      <Text style={s.evaluationText}>{text}</Text>
    </View>
  );
}

/** The third tab when the order has a deep analysis. */
export function DeepTab(p: DeepTabProps) {
  // An open share picture counts as sharing, so a report without an analysis then gives 'nothing'
  // and the picture carries no waiting note.
  const c = deepTabContent(p.data, { isDemo: p.isDemo, serviceType: p.serviceType, share: p.visibleModal === 'showShareImage' });
  // The service rating and the teacher's evaluation are left out for an example and while a modal
  // of whatever kind is open, not just the share picture.
  const extras = !p.isExample && !p.visibleModal;
  // Stays null for 'nothing', which leaves the scroll view empty.
  let body: React.ReactNode = null;
  if (c.kind === 'general') {
    // A long press copies c.text without the indent put before the first line on screen. Later
    // lines keep theirs, because deepTabContent already wrote it into the text.
    body = (
      <>
        <View style={[s.generalCard, Shadow_6]} testID="admin-general-evaluation">
          <TitleComponent title="深度分析" />
          <Pressable accessibilityRole="button" onLongPress={() => copy(c.text)} testID="admin-general-text">
            <Text style={s.analysis}>{INDENT_HOLDER + c.text}</Text>
          </Pressable>
        </View>
        {extras ? p.serviceRating : null}
        {extras && p.teacherId ? <TeacherEvaluation value={p.teacherEvaluation} /> : null}
      </>
    );
  } else if (c.kind === 'analysis') {
    // The rating of the analysis does not depend on extras: it is drawn for examples and under an
    // open modal too, and is told through isExample which case it has. Only the teacher's
    // evaluation follows extras.
    body = (
      <>
        <Pressable accessibilityRole="button" onLongPress={() => copy(c.text)} style={s.analysisBox} testID="admin-deep-text">
          <Text style={s.analysis}>{INDENT_HOLDER + c.text}</Text>
        </Pressable>
        <RatingForDeepAppraisal targetId={p.id} rating3={p.rating3} ratingCmt3={p.ratingCmt3} isExample={p.isExample} teacherMode />
        {extras && p.teacherId ? <TeacherEvaluation value={p.teacherEvaluation} /> : null}
      </>
    );
  } else if (c.kind === 'note') {
    // Shown when there is no analysis and nothing is being shared; the wording was already chosen
    // by deepTabContent from the demo and service facts.
    body = (
      <View style={s.note} testID="admin-deep-note">
        <Image source={N_TO_1_REPORT_PICTURES.img_no_deep_analysis} style={{ width: 94, height: 89 }} />
        <Text style={s.noteText}>{c.text}</Text>
      </View>
    );
  }
  // The content container grows to the full height, which gives the note room to centre itself.
  // The caller decides through scrollEnable whether the tab scrolls by itself.
  return (
    <ScrollView bounces={false} scrollEnabled={p.scrollEnable} contentContainerStyle={s.deepScroll} testID="admin-deep-tab">
      {body}
    </ScrollView>
  );
}

/** The QR code's address: the mobile web host's "/mini/?id=" page of the order. */
export function qrValueOf(id: string | number, host: string = SETTINGS.mobileWebHost): string {
  // Trailing slashes are cut in both cases, so exactly one slash stands before "mini". The scheme
  // test ignores case; a host without http or https in front gets https.
  const base = /^https?:\/\//i.test(host) ? host.replace(/\/+$/, '') : `https://${host.replace(/\/+$/, '')}`;
  return `${base}/mini/?id=${id}`;
}

/** The QR block under the share card's rows. */
export function QRCodeView({ id }: { id: string | number }) {
  // No host is passed, so the address comes from the app's settings. The same value is the block's
  // accessibility label, which makes it readable without scanning.
  const value = qrValueOf(id);
  // The fallback is an empty box of 140 by 140, the size of the code, so the block does not jump
  // when the library arrives.
  return (
    <View style={s.qrBlock} testID="admin-share-qr" accessibilityLabel={value}>
      <View style={s.qrFrame}>
        <Suspense fallback={<View style={{ width: 140, height: 140 }} />}>
          <QRCode value={value} size={140} />
        </Suspense>
      </View>
      <View style={s.qrLine}>
        <Icon name="doubleright" size={12} color={Palette.orange80} style={s.qrArrow} />
        <Text style={s.qrText}>更多内容，请扫描二维码查看</Text>
        <Icon name="doubleleft" size={12} color={Palette.orange80} style={s.qrArrow} />
      </View>
      <View style={s.fadeLine} />
      <View style={[s.fadeLine, { marginTop: 3 }]} />
    </View>
  );
}

/**
 * Both ways of sharing are offered unless the caller turns one off. When onCancel is left out,
 * cancelling calls hideModal.
 */
export interface ShareTextRowProps {
  /** The order whose signed PDF address the row asks for. */
  id: string | number;
  title?: string;
  showShareToWechat?: boolean;
  showShareToBrowser?: boolean;
  onShareSuccess?: (way: string) => void;
  hideModal: () => void;
  onCancel?: () => void;
}

/**
 * The PDF share row: it asks the server for the order's signed, short-lived
 * PDF address and offers its ways only once the address has come.
 */
export function ShareTextRow({ id, title = '', showShareToWechat = true, showShareToBrowser = true, onShareSuccess, hideModal, onCancel }: ShareTextRowProps) {
  // Null covers both waiting and failure; failed tells the two apart, so the row shows either the
  // spinner or the text that there is no PDF.
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect, so when the id changes or the row closes, a late answer
    // for the earlier order is dropped and cannot set its address here.
    let live = true;
    review3YApi
      .fetch3YReportPdf({ id })
      .then((body) => {
        if (!live) return;
        // The address is taken only with code 0 and an http or https scheme. Another scheme, an
        // empty text or a missing url counts as a failure, the same as a request that throws.
        if (body?.code === 0 && typeof body.url === 'string' && /^https?:\/\//i.test(body.url)) setUrl(body.url);
        else setFailed(true);
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [id]);
  // Returning here keeps the share row from being drawn without an address, so from this point on
  // url is a string.
  if (url === null) {
    return (
      <View style={s.pdfWait} testID="admin-pdf-wait">
        {failed ? <Text style={s.pdfWaitText}>暂无pdf报告</Text> : <ActivityIndicator color={Colors.brand} />}
      </View>
    );
  }
  // An empty title gives the file name "批改报告.pdf"; the ending is added here, so callers pass the
  // title without it.
  return (
    <ShareFileRow
      title={`${title || '批改报告'}.pdf`}
      shareUrl={url}
      showShareToBrowser={showShareToBrowser}
      showShareToWechat={showShareToWechat}
      onShareSuccess={(way) => onShareSuccess?.(way)}
      hideModal={hideModal}
      onCancel={onCancel ?? hideModal}
      style={s.pdfRow}
    />
  );
}

/**
 * The fold, triLeft and triRight are boxes of no size whose borders do the drawing: a transparent
 * border beside a coloured one leaves a triangle. The fold is 40 by 40. The two envelope triangles
 * get their border widths where they are drawn, as these depend on the screen, and the 90 used
 * there has to match the envelope's height here. The seal stands 25 from the bottom and is 46
 * high, so it ends at 71, inside those 90.
 */
const s = StyleSheet.create({
  letterWrap: { marginTop: 12, paddingBottom: 60 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120, backgroundColor: Palette.orange94, borderRadius: 8 },
  letter: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, marginHorizontal: 8, overflow: 'hidden' },
  fold: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: 40,
    borderLeftWidth: 40,
    borderTopColor: Palette.grey97,
    borderLeftColor: Colors.transparent,
  },
  letterLabel: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Palette.orange73c66,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginBottom: 12,
  },
  letterLabelText: { fontSize: 13, color: Palette.orange73c66 },
  letterText: { fontSize: 13, lineHeight: 23, textAlign: 'justify', color: Palette.grey28 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.orange73c66, borderRadius: 8, padding: 12, marginTop: 14, alignItems: 'center' },
  dashedText: { fontSize: 13, color: Colors.textSecondary },
  contactBtn: { marginTop: 10, backgroundColor: Palette.orange73c66, borderRadius: 16, paddingHorizontal: 20, paddingVertical: 6 },
  contactText: { color: Colors.white, fontSize: 14 },
  envelope: { position: 'absolute', left: 0, bottom: 0, height: 90 },
  triLeft: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderTopColor: Colors.transparent,
    borderRightColor: Palette.orange88c35,
    opacity: 0.9,
  },
  triRight: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderTopColor: Colors.transparent,
    borderLeftColor: Palette.orange86c41,
    opacity: 0.9,
  },
  seal: {
    position: 'absolute',
    bottom: 25,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.red57c70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sealText: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  deepScroll: { flexGrow: 1, paddingVertical: 20 },
  generalCard: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 16, padding: 16, marginBottom: 16 },
  analysisBox: { paddingHorizontal: 16, paddingVertical: 16 },
  analysis: { fontSize: 16, lineHeight: 30, textAlign: 'justify', color: Colors.textPrimary },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noteText: { fontSize: 14, color: Palette.blueGrey54, textAlign: 'center', marginTop: 12 },
  evaluation: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: Colors.bgPage },
  evaluationTitle: { fontSize: 15, fontWeight: 'bold', color: Palette.grey24, marginBottom: 6 },
  evaluationText: { fontSize: 14, color: Palette.grey36, lineHeight: 22 },
  qrBlock: { alignItems: 'center', paddingTop: 20, paddingBottom: 32, backgroundColor: Colors.white },
  qrFrame: { padding: 6, borderWidth: 1, borderColor: Palette.orange80, borderRadius: 6 },
  qrLine: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  qrArrow: { marginHorizontal: 6 },
  qrText: { fontSize: 13, color: Palette.orange47c38 },
  fadeLine: { width: 200, height: 1, marginTop: 8, backgroundColor: Palette.orange87c18, opacity: 0.7 },
  pdfWait: { height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  pdfWaitText: { fontSize: 14, color: Colors.textMuted },
  pdfRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
