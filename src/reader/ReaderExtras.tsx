// What the reader draws around and below the article's text: its overlays,
// prompts, menus, the read-aloud control and the sections under the text. One
// module, loaded beside the page's own, so the text never waits for it.
import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CText } from '../app/ui/CText';
import { ESV } from '../app/layout';
import { BottomSheet } from './BottomSheet';
import { CollectionBtn } from './smallControls';
import type { IdiomEntry } from './content';
import { ArticleShareCard, NormalShareOverlay, type NormalShareOverlayProps } from './shareOverlays';
import { normalShareCallbacks } from './shareActions';
import type { ReaderRecord } from './record';
import type { ArticleVariable } from './themes';

export { captureShareCard } from './shareActions';
export { randomCardBg } from './shareOverlays';
export { BottomMenuOverlay } from './BottomMenuOverlay';
export { LikeArticleModal, PrivacySettingModal, TaskDraggable } from './ReadTask';
export { ContribShareOverlay, NoviceTutorialModal, OstrelXiaxieView, RemoteImageModal, SharePDFModal, StoreRatingModal } from './prompts';
export { CoinTipEntrance } from './CoinTip';
export { default as RelateVideoShelf } from './RelateVideoShelf';
export { ArticleIdiom, ArticleRec, LabelTitle } from './labels';
export { default as TTSEntrance } from './TTSEntrance';
export { FollowButton } from '../app/ui/FollowButton';
export { FontResizeModal } from './FontResizeModal';
export { BgSettingModal } from './BgSettingModal';
export { DeleteArticleModal, FlawModal } from './dialogs';
export { AlbumBanner, ArticleProveView, MyWatermask, RateView } from './articleSections';

type CardProps = React.ComponentProps<typeof ArticleShareCard>;

/** The share card, its view handed out through `cardRef` for the capture. */
export function ShareCard({ cardRef, ...card }: Omit<CardProps, 'ref'> & { cardRef: RefObject<View | null> }) {
  return <ArticleShareCard ref={cardRef as RefObject<View>} {...card} />;
}

/** The share sheet of an article that is not refined, with its share reports. */
export function ArticleNormalShare({
  record,
  onClose,
  ...sheet
}: Pick<NormalShareOverlayProps, 'visible' | 'article' | 'onClose' | 'genShareImage' | 'children'> & { record: ReaderRecord }) {
  const dispatch = useDispatch();
  return <NormalShareOverlay {...sheet} onClose={onClose} {...normalShareCallbacks(dispatch, record, onClose)} />;
}

const c = (n: ArticleVariable) => String(ESV(n) ?? '');

/** The card of an idiom under the text, open while `idiom` is given. */
export function IdiomSheet({ idiom, onClose, onCollect }: { idiom: IdiomEntry | undefined; onClose: () => void; onCollect: (idiom: IdiomEntry) => void }) {
  return (
    <BottomSheet visible={!!idiom} onClose={onClose} testID="idiom-card">
      {idiom ? (
        <View style={[s.idiomCard, { backgroundColor: c('$articleIdiomCardBgColor') }]}>
          <CText style={[s.idiomTitle, { color: c('$articleIdiomLargeTextColor') }]}>{idiom.title}</CText>
          {idiom.pinyin ? <CText style={{ color: c('$otherContentColor') }}>{idiom.pinyin}</CText> : null}
          {idiom.explain ? <CText style={{ color: c('$otherContentColor'), marginTop: 8 }}>{idiom.explain}</CText> : null}
          <CollectionBtn idiom={idiom} onClickIdiom={() => onCollect(idiom)} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const s = StyleSheet.create({
  idiomCard: { minHeight: 220, padding: 20, paddingBottom: 70, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  idiomTitle: { fontSize: 24, fontWeight: 'bold', marginBottom: 6 },
});
