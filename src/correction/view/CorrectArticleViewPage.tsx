/*
 * Draws the page for one corrected article and switches it between a reading mode and a share
 * mode. The hook supplies the state, and the page picks what to draw from it: a placeholder until
 * there is content, then the summary, the corrected text, and the audio and rating sections. In
 * share mode the title, the back action and the lower sections change, and a share row appears at
 * the bottom. A card reported through onShowCard comes back as currentCard and visibleModal, which
 * together open the detail modal outside the scroll view.
 */
import React, { Suspense } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { lazyNamed } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { KIT_PICTURES } from '../../assets/images/kit';
import { CORRECT_VIEW_PICTURES } from '../../assets/images/correct_view';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { CorrectionDetailModal } from '../CorrectionDetailModal';
import { CorrectResult } from '../CorrectResult';
import { VersionLagTip } from '../VersionLagTip';
import { Colors, Palette } from '../../app/ui/tokens';
import { CorrectViewAudios, CorrectViewRating, CorrectViewSummary } from './CorrectViewSections';
import { useCorrectArticleView, type CorrectArticleViewParams } from './useCorrectArticleView';

export { AUDIO_TOPICS, dimensionFill, evaluationText } from './CorrectViewSections';
export type { CorrectArticleViewParams } from './useCorrectArticleView';

// The share row and its share kit load with the first "分享", not with the view.
const ShareImageRow = lazyNamed(
  () => import('../../app/share/rows'),
  (m) => m.ShareImageRow,
);

/**
 * The header's back arrow uses goBack here, while navigate is only handed on to the child
 * components.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

const TEAL = Colors.brand;

export default function CorrectArticleViewPage({ navigation, route }: { navigation: Nav; route?: { params?: CorrectArticleViewParams } }) {
  const { viewportWidth, viewportHeight } = useAppViewport();
  // A missing route or missing params becomes an empty object, so the hook always runs and can
  // apply its own defaults.
  const v = useCorrectArticleView(route?.params ?? {});
  // hasContent is tested before isNetworkErr, so an error flag cannot replace an article that is
  // already on screen. The detail modal needs both visibleModal 'explain' and a currentCard.
  const { data, isNetworkErr, hasContent, showShareView, setShare, showVersionTip, currentCard, visibleModal, onShowCard, hideModal, adConf } = v;
  // isExample and source decide on the rating section: an example, or a view whose source is
  // 'contest', shows none.
  const { scroll, capture, onScroll, onTouchCapture, genShareImage, isExample, source } = v;
  // The 150 covers the dimension row's two side margins of 16 and its title of 100, with 18 to
  // spare. A viewport 375 wide gives a bar of 225.
  const barWidth = viewportWidth - 150;
  const headerRight = !showShareView ? (
    <Pressable
      onPress={() => {
        // Entering share mode renders the lazy share row for the first time, which starts its
        // import. The Suspense fallback is null, so the bottom stays empty until the row has
        // loaded.
        setShare(true);
        UMAnalyticsModule.onEvent('MSSJ_share_click');
      }}
      style={s.shareBtn}
      accessibilityRole="button"
      testID="correct-view-share"
    >
      <Text style={s.shareText}>分享</Text>
    </Pressable>
  ) : undefined;

  // What belongs in the shared picture must sit inside the view holding the capture ref: the
  // summary, the corrected text and, in share mode, the QR block. collapsable={false} stops
  // Android from flattening that view away, which would leave the ref without a native view. In
  // share mode the back arrow only leaves that mode; a second press leaves the page. The
  // network-error picture is a component and so goes through createElement, while the loading
  // picture is an image source.
  return (
    <View style={s.page} testID="screen-CorrectArticleView">
      <HeaderWithBackArrow
        title={showShareView ? '批改分享' : '专业点拨'}
        onPressBack={() => (showShareView ? setShare(false) : navigation.goBack())}
        rightComponent={headerRight}
      />
      <View style={s.flex}>
        <ScrollView ref={scroll} style={s.flex} onScroll={onScroll} onScrollEndDrag={onScroll} scrollEventThrottle={16} testID="correct-view-scroll">
          {/* The scroll view keeps its own capture handler; the touch-down is read just inside it. */}
          <View onStartShouldSetResponderCapture={onTouchCapture} testID="correct-view-article">
            {!hasContent ? (
              <View style={[s.placeholder, { marginTop: viewportHeight / 4 }]}>
                {isNetworkErr ? (
                  React.createElement(KIT_PICTURES['common/img_network_error.png'], { style: s.netErr, testID: 'correct-view-network-error' })
                ) : (
                  <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/img_loading.png']} style={s.loading} testID="correct-view-loading" />
                )}
              </View>
            ) : (
              <>
                <View ref={capture} collapsable={false} style={s.capture} testID="correct-view-capture">
                  <CorrectViewSummary v={v} barWidth={barWidth} />

                  <CorrectResult
                    content={data.content}
                    onShowCard={onShowCard}
                    navigation={navigation}
                    adConf={adConf}
                    showShareView={showShareView}
                    style={s.result}
                  />

                  {showShareView ? (
                    <View style={s.qr} testID="correct-view-qr">
                      <View style={s.qrFrame}>
                        <Image source={require('../../assets/images/qr-app-lp.png')} style={s.qrPic} />
                      </View>
                      <Text style={s.qrText}>Quenda作文，扫一扫下载</Text>
                    </View>
                  ) : null}
                </View>

                {!showShareView && Array.isArray(data.audios) ? <CorrectViewAudios v={v} audios={data.audios} navigation={navigation} /> : null}

                {!showShareView && !isExample && source !== 'contest' ? <CorrectViewRating v={v} /> : null}
                <View style={{ height: 24 + PAD_BOTTOM_HEIGHT }} />
              </>
            )}
          </View>
        </ScrollView>
        {!showShareView && showVersionTip ? <VersionLagTip /> : null}
      </View>
      {showShareView ? (
        <View style={{ paddingBottom: PAD_BOTTOM_HEIGHT }}>
          <Suspense fallback={null}>
            <ShareImageRow
              getImage={genShareImage}
              showShareToComment={false}
              showCancelButton
              onCancel={() => setShare(false)}
              onShareSuccess={(label) => {
                // The label may be absent, so an empty text stands in for it. Share mode stays on
                // after a success; only the back arrow or the cancel button ends it.
                UMAnalyticsModule.onEventWithLabel('MSSJ_share_success', label ?? '');
                showToast('分享成功');
              }}
            />
          </Suspense>
        </View>
      ) : null}
      {visibleModal === 'explain' && currentCard ? (
        <CorrectionDetailModal card={currentCard} navigation={navigation} adConf={adConf} hideModal={hideModal} />
      ) : null}
    </View>
  );
}

/**
 * The capture view has its own white background, so its picture does not depend on the page behind
 * it. The QR frame is 160 with a border of 1, which leaves 9 around the picture of 140.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  shareBtn: { backgroundColor: TEAL, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  shareText: { color: Colors.white, fontSize: 13 },
  placeholder: { alignItems: 'center' },
  loading: { width: 130, height: 188 },
  netErr: { width: 224, height: 159 },
  capture: { backgroundColor: Colors.white, paddingBottom: 12 },
  result: { marginTop: 40 },
  qr: { alignItems: 'center', marginTop: 20 },
  qrFrame: { width: 160, height: 160, borderWidth: 1, borderColor: Palette.grey94, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  qrPic: { width: 140, height: 140 },
  qrText: { marginTop: 8, fontSize: 13, color: Colors.textSecondary },
});
