/*
 * Shows one order's report to staff and lets them take or give back the order, compare, print,
 * share and open the pupil's history. `useAdminPdfReport` supplies the data and actions, and this
 * component turns them into a header, a scaled column and a bottom bar. The column holds the
 * report when there is content, the text as sent when the order is known but has no report, and a
 * waiting or failure notice otherwise. Tapping a marked passage in the report sets `currentCard`,
 * which opens the detail modal over the whole page.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { ShareImageRow } from '../app/share';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { CorrectionDetailModal } from '../correction';
import { printColumn } from '../many_to_one/adminSearch/logic';
import { PdfReportBlock } from './AdminPdfParts';
import { PageWaiting } from './parts';
import { withStaffGate } from './staffGate';
import { PendingOrder, useSentOrder } from './PendingOrder';
import { useAdminPdfReport, type Take } from './useAdminPdfReport';
import { Colors, Palette } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/**
 * `unknown` and `other` look alike: grey, with the label for taking. The colour does not disable
 * the button, so `operate` is called in all four states and has to decide what a press may do.
 */
const TAKE_BUTTON: Record<Take, { label: string; color: string }> = {
  unknown: { label: '确认接单', color: Palette.grey84 },
  other: { label: '确认接单', color: Palette.grey84 },
  free: { label: '确认接单', color: Colors.brand },
  self: { label: '取消接单', color: Palette.red69 },
};

/**
 * Also holds the phone sizes, despite its name. It comes after `s.bottomLabel` in the style
 * arrays, so its values win.
 */
const PAD_LABEL = IS_PAD ? { fontSize: 26, paddingVertical: 20 } : { fontSize: 16, paddingVertical: 10 };

/** One report in a page-like column, where a teacher takes or gives back the order, prints and shares it. */
function ManyToOneAdminPdfPage({ navigation, route }: { navigation: Nav; route?: { params?: { id?: string | number; uuid?: string; pageType?: string } } }) {
  const v = useAdminPdfReport(route?.params?.uuid, route?.params?.id);
  // No report for this order yet: the text as sent stands in the report's place.
  const pending = v.isNetworkErr && v.orderStatus !== null && !v.data?.content;
  // Called on every render, as hooks must be, with `pending` passed in as an argument rather than
  // wrapped around the call.
  const sent = useSentOrder(route?.params?.id, pending);
  const { data, reportUserId, isNetworkErr, take, quota, quotaRed, needGen, currentCard, setCurrentCard, showShareView, setShowShareView } = v;
  const { contentH, setContentH, windowWidth, operate, genShareImage, saveMultipleA4 } = v;
  // Depends on the height measured by `onLayout` below, so the placement is worked out again once
  // the content has been laid out. React Native reports that height before transforms, so the
  // scale does not distort it.
  const column = printColumn(windowWidth, contentH);
  // The block receives the column's unscaled width, since its bars are sized in numbers and the
  // surrounding view then scales everything together.
  const report = data?.content ? <PdfReportBlock v={v} data={data} width={column.width} navigation={navigation} /> : null;

  // The share row replaces the three buttons rather than joining them. Cancelling brings them
  // back, while a successful share only shows a toast here and leaves the row open. The compare
  // button does nothing until `data` has arrived, because it needs the report's own ID.
  const bottom = showShareView ? (
    <View style={{ paddingBottom: PAD_BOTTOM_HEIGHT }}>
      <ShareImageRow
        getImage={genShareImage}
        showCancelButton
        onCancel={() => setShowShareView(false)}
        showShareToComment={false}
        onShareSuccess={() => showToast('分享成功')}
      />
    </View>
  ) : (
    <View style={s.bottomRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void operate()}
        style={[s.bottomButton, { backgroundColor: TAKE_BUTTON[take].color }]}
        testID="n21-pdf-take"
      >
        <CText style={[s.bottomLabel, PAD_LABEL, { color: Colors.white }]}>{TAKE_BUTTON[take].label}</CText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => data && navigation.navigate('ManyToOneCorrectCompare', { id: data.id })}
        style={[s.bottomButton, s.yellow]}
        testID="n21-pdf-compare"
      >
        <CText style={[s.bottomLabel, PAD_LABEL]}>查看原文</CText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void saveMultipleA4()} style={[s.bottomButton, s.yellow]} testID="n21-pdf-print">
        <CText style={[s.bottomLabel, PAD_LABEL]}>打印</CText>
      </Pressable>
    </View>
  );

  // The detail modal is placed after the scroll view, so it covers the page and does not scroll or
  // scale with the report. Its full-size wrapper uses `box-none` so that it takes no touches
  // itself. `quota` goes through `String` because it can be a loading text as well as a number.
  return (
    <View style={s.page}>
      <HeaderWithBackArrow
        title="批改报告"
        onPressBack={() => navigation.goBack()}
        leftContainerStyle={s.headerSide}
        rightContainerStyle={s.headerSide}
        rightComponent={
          <View style={s.headerRight}>
            <Pressable accessibilityRole="button" onPress={() => setShowShareView(true)} style={s.small} testID="n21-pdf-share">
              <CText style={s.smallText}>分享</CText>
            </Pressable>
            <View>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('ManyToOneCorrectAdminUserHistory', { userId: reportUserId })}
                style={s.small}
                testID="n21-pdf-history"
              >
                <CText style={s.smallText}>历史报告</CText>
              </Pressable>
              {needGen ? (
                <View style={s.note} testID="n21-pdf-needgen">
                  <View style={s.triangle} />
                  <CText style={s.noteText}>当前用户有月度报告待生成</CText>
                </View>
              ) : null}
            </View>
          </View>
        }
      />
      <CText style={[s.quota, { color: quotaRed ? Palette.red47c95 : Palette.grey36 }]} testID="n21-pdf-quota">
        *剩余专业点拨次数：{String(quota)}
      </CText>
      <ScrollView {...keyboardScroll('精批报告')} style={{ flex: 1 }} showsVerticalScrollIndicator={Platform.OS !== 'ios'} testID="n21-pdf-scroll">
        {report ? (
          <View
            style={{
              width: column.width,
              paddingBottom: 20,
              transform: [{ translateX: column.translateX }, { translateY: column.translateY }, { scale: column.scale }],
            }}
            onLayout={(e) => setContentH(e.nativeEvent.layout.height)}
            testID="n21-pdf-column"
          >
            {report}
          </View>
        ) : pending ? (
          <PendingOrder sent={sent} status={v.orderStatus} scroll={false} />
        ) : (
          <PageWaiting failed={isNetworkErr} />
        )}
      </ScrollView>
      {bottom}
      {currentCard ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <CorrectionDetailModal card={currentCard} adConf={{}} hideModal={() => setCurrentCard(null)} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

export default withStaffGate(ManyToOneAdminPdfPage);

/**
 * The reminder bubble is absolute, so it hangs under the history button without making the header
 * taller. Its pointer is a view of no size whose bottom border alone is coloured, which draws a
 * triangle. In `bottomRow`, `paddingBottom` overrides the bottom half of `paddingVertical`, adding
 * the pad's extra space below the buttons only.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey97c2 },
  // Both sides as wide as the two small buttons, so they stay on a phone's screen and the title centred.
  headerSide: { flexGrow: 0, flexShrink: 0, flexBasis: 136 },
  headerRight: { flexDirection: 'row', alignItems: 'flex-start' },
  small: { marginLeft: 8, borderRadius: 10, borderWidth: 1, borderColor: Colors.brand, paddingHorizontal: 8, paddingVertical: 2 },
  smallText: { color: Colors.brandText, fontSize: 12 },
  note: {
    position: 'absolute',
    top: 26,
    right: 0,
    backgroundColor: Palette.red53,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    width: 150,
    zIndex: 5,
  },
  triangle: {
    position: 'absolute',
    top: -5,
    right: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: Palette.red53,
  },
  noteText: { color: Colors.white, fontSize: 11 },
  quota: { fontSize: 13, paddingHorizontal: 16, paddingVertical: 6 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    paddingBottom: 10 + PAD_BOTTOM_HEIGHT,
    backgroundColor: Colors.white,
  },
  // 150 where there is room; on a phone the three share the width.
  bottomButton: { width: 150, flexShrink: 1, marginHorizontal: 6, borderRadius: 25, alignItems: 'center' },
  yellow: { backgroundColor: Palette.amber91c49 },
  bottomLabel: { color: Palette.orange34 },
});
