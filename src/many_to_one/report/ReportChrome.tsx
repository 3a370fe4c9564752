// Pieces both report pages place around their tabs: the waiting view, the
// picture share and PDF sheets, the read-aloud control and the teacher button.
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { ModalShell } from '../../app/modals';
import { ShareImageRow } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { showToast } from '../../ground/toast';
import { DraggableView } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { CORRECT_VIEW_PICTURES } from '../../assets/images/correct_view';
import { generateCorrectResult } from '../../correction/cardKit';
import { TTSEntrance } from '../../reader';
import { useAppSelector } from '../../state/store';
import { getCorrectType } from '../../review_ai/gridKit';
import { TEACHER_H, TEACHER_W } from './floats';
import { KindBackground, TeacherPicture } from './pictures';
import { PdfRowSlot } from './slots';
import type { ManyToOneReport, WxType } from './types';
import { Colors } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Missing values are caught before the conversion because Number(null) and Number('') are both 0,
 * which would pass for a real sub type. They become -1 instead, while '3' becomes 3.
 */
export const kindOfSubType = (subType: unknown) => getCorrectType(subType === undefined || subType === null || subType === '' ? -1 : Number(subType));

/** The kind's background picture behind the top of a report. */
export function TopBgImg({ type = -1 }: { type?: number | string }) {
  const kind = kindOfSubType(type);
  // Keeps the picture's 750 by 480 proportions at any screen width: a width of 375 gives a height
  // of 240.
  const h = (VIEWPORT_WIDTH * 480) / 750;
  return (
    <View style={s.bgBox} pointerEvents="none">
      <KindBackground kind={kind} style={{ width: VIEWPORT_WIDTH, height: h }} testID={`n21-bg-${kind}`} />
    </View>
  );
}

/** The loading picture, or the network-error picture once the report could not be loaded. */
export function ReportWaiting({ loadError }: { loadError: boolean }) {
  // The two picture sets differ in kind: the error entry is a component and has to be created as
  // an element, while the loading entry is a source for Image. The top margin is a quarter of the
  // screen height.
  return (
    <View style={[s.waiting, { marginTop: VIEWPORT_HEIGHT / 4 }]}>
      {loadError ? (
        React.createElement(KIT_PICTURES['common/img_network_error.png'], { style: s.netErr, testID: 'n21-report-error' })
      ) : (
        <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/img_loading.png']} style={s.loading} testID="n21-report-loading" />
      )}
    </View>
  );
}

export const TabSpinner = () => (
  <View style={s.spinner}>
    <ActivityIndicator color={Colors.brand} />
  </View>
);

/** Reads the revised title and text of a report aloud. */
export function AsyncTtsEntrance({ data, style }: { data: ManyToOneReport | null; style?: object }) {
  // Recomputed only when the data object itself is replaced, so changing the report in place would
  // leave the old text to be read. Without data, or when a part is missing from the result, empty
  // text is passed on.
  const { title, content } = useMemo(() => {
    const r = data ? generateCorrectResult({ data }) : undefined;
    return { title: r?.titleResult ?? '', content: r?.contentResult ?? '' };
  }, [data]);
  return (
    <View style={style} testID="n21-tts">
      <React.Suspense fallback={null}>
        <TTSEntrance title={title} content={content} />
      </React.Suspense>
    </View>
  );
}

/**
 * Passed on from floats, so that code placing the button can take its size from here too.
 */
export { TEACHER_H, TEACHER_W };

/** The floating teaching-assistant button: copies the report id and opens the assistant's message page. */
export function FloatingTeacher({
  x,
  y,
  width,
  height,
  reportId,
  wxType,
  navigation,
  extra,
}: {
  x: number;
  y: number;
  width: number;
  height: number;
  reportId: string;
  wxType: WxType;
  navigation: Nav;
  /**
   * Spread into the call that opens the assistant's page. An object literal built on every render
   * also gives a new press handler each time, because it is one of the callback's dependencies.
   */
  extra: { tag?: string; source?: string };
}) {
  const user = useAppSelector((st) => st.user.user) as { uuid?: string; phone?: string; channel?: string };
  // Copying and opening run side by side: the page does not wait for the clipboard, and the toast
  // appears only once the copy has succeeded.
  const press = useCallback(() => {
    // Without a known id (an example's) there is nothing to copy; the assistant's page still opens.
    if (reportId) void Clipboard.setStringAsync(reportId).then(() => showToast('报告ID复制成功'));
    void tryScanQrInWechat({ type: wxType, navigation, user, ...extra });
  }, [reportId, wxType, navigation, user, extra]);
  return (
    <DraggableView x={x} y={y} minX={0} maxX={width} minY={24} maxY={height} testID="n21-teacher-drag">
      <Pressable onPress={press} accessibilityRole="button" accessibilityLabel="联系助教" testID="n21-teacher-button">
        <TeacherPicture style={{ width: TEACHER_W, height: TEACHER_H }} />
      </Pressable>
    </DraggableView>
  );
}

/** The picture share row under the detail tab's share preview. */
export function ShareImageSheet({ getView, onClose }: { getView: () => View | null; onClose: () => void }) {
  // Takes the picture only when the share row asks for one, so it shows the preview as it is at
  // that moment. Failure is reported as an empty string rather than a rejection: silently when
  // there is no view to capture, with a toast when the capture itself throws.
  const getImage = useCallback(async (): Promise<string> => {
    const view = getView();
    if (!view) return '';
    try {
      return await captureView({ current: view }, { format: 'jpg', quality: 0.9 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  }, [getView]);
  // Cancel and hide both end in onClose, so the host has one way of taking the sheet away. The
  // bottom padding adds the device's own bottom inset to the usual 12.
  return (
    <View style={[s.sheet, { paddingBottom: 12 + PAD_BOTTOM_HEIGHT }]} testID="n21-share-image">
      <ShareImageRow getImage={getImage} onShareSuccess={() => showToast('分享成功')} showCancelButton onCancel={onClose} hideModal={onClose} />
    </View>
  );
}

/** The PDF sheet: the share row of the order's PDF. */
export function PdfSheet({ isVisible, id, title, onClose }: { isVisible: boolean; id: string | number; title: string; onClose: () => void }) {
  // The shell stays mounted and gets the visible flag, but the row inside exists only while the
  // sheet is open. Each opening therefore mounts the row anew with the current id and title, and
  // nothing of it runs while the sheet is closed.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} position="bottom" animation="slide" testID="n21-pdf-sheet">
      <View style={s.pdf}>
        <React.Suspense fallback={null}>{isVisible ? <PdfRowSlot id={id} title={title} hideModal={onClose} /> : null}</React.Suspense>
      </View>
    </ModalShell>
  );
}

/**
 * The background box is absolutely positioned, so the picture takes no room in the page's layout.
 * The sheet is pinned to the bottom edge with a zIndex of 20 to lie over the page content.
 */
const s = StyleSheet.create({
  bgBox: { position: 'absolute', top: 0, left: 0, right: 0, height: 500 },
  waiting: { alignItems: 'center' },
  netErr: { width: 224, height: 159 },
  loading: { width: 130, height: 188 },
  spinner: { paddingTop: 60, alignItems: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    zIndex: 20,
  },
  pdf: { alignSelf: 'stretch' },
});
