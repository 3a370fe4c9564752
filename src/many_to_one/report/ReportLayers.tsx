/*
 * Draws everything that floats above a report page, driven by the page state its host passes in.
 * One visibleModal value selects the sheet or modal, so opening one replaces another, and a shared
 * close function resets it. The audio player has its own visibility flag and can be shown together
 * with any of them. The teacher button appears once there is report data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { Deferred } from '../../app/lazy';
import { AudioPlayerWithBlurView } from './AudioPlayerWithBlurView';
import { ModalReject, clearRejectDraft } from './ModalReject';
import { OneStarToManualModal } from './OneStarToManualModal';
import { FloatingTeacher, PdfSheet, ShareImageSheet } from './ReportChrome';
import type { DetailTabHandle } from './SecondRoute';
import type { useReportPage } from './useReportPage';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** What lies over both report pages: the teacher button, the audio player and the sheets and modals. */
export function ReportLayers({
  page,
  navigation,
  detail,
  teacherAt,
  teacherExtra,
}: {
  page: ReturnType<typeof useReportPage>;
  navigation: Nav;
  /**
   * Read only when the share sheet asks for its view, because the detail tab may not be mounted
   * when this renders; a missing tab gives null.
   */
  detail: React.RefObject<DetailTabHandle | null>;
  teacherAt: { x: number; y: number };
  teacherExtra: { tag?: string; source?: string };
}) {
  const { id, data, rating, visibleModal, setVisibleModal } = page;
  const close = () => setVisibleModal('');
  return (
    <>
      {data ? (
        <FloatingTeacher
          x={teacherAt.x}
          y={teacherAt.y}
          width={VIEWPORT_WIDTH}
          height={VIEWPORT_HEIGHT}
          reportId={rating.reportId}
          wxType={rating.wxType}
          navigation={navigation}
          extra={teacherExtra}
        />
      ) : null}
      {page.audio.visible ? (
        <View style={s.player}>
          <AudioPlayerWithBlurView ref={page.audioRef} url={page.audio.url} title={page.audio.title} hideModal={page.hideAudio} />
        </View>
      ) : null}
      {visibleModal === 'showShareImage' ? <ShareImageSheet getView={() => detail.current?.shareView() ?? null} onClose={close} /> : null}
      <PdfSheet isVisible={visibleModal === 'showShareText'} id={id} title={data?.title ?? ''} onClose={close} />
      {/* Kept once shown, so its code and its button's label stay as they were. */}
      <Deferred show={visibleModal === 'oneStar'}>
        <OneStarToManualModal isVisible={visibleModal === 'oneStar'} hideModal={close} wxType={rating.wxType} navigation={navigation} />
      </Deferred>
      {visibleModal === 'reject' ? (
        <ModalReject
          busy={page.rejecting}
          draftOf={id}
          onClose={close}
          onClickConfirm={(reason) =>
            void page.rejectArticle(id, reason).then((done) => {
              // A rejection that did not go through leaves the form open with its text and the
              // stored draft, so the user can submit again.
              if (!done) return;
              // Clearing comes before closing, and closing unmounts the form, whose cleanup
              // cancels any draft write still waiting. The clearing is not awaited, so slow
              // storage does not hold the form open.
              void clearRejectDraft(id);
              close();
            })
          }
        />
      ) : null}
    </>
  );
}

/**
 * A zIndex of 30 puts the player above the picture share sheet, which uses 20.
 */
const s = StyleSheet.create({
  player: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 },
});
