// What the reader draws around and below the article's text: its overlays,
// prompts, menus, the read-aloud control and the sections under the text. One
// module, loaded beside the page's own, so the text never waits for it.
import React, { type RefObject } from 'react';
import type { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ArticleShareCard, NormalShareOverlay, type NormalShareOverlayProps } from './shareOverlays';
import { normalShareCallbacks } from './shareActions';
import type { ReaderRecord } from './record';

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

type CardProps = React.ComponentProps<typeof ArticleShareCard>;

/** The share card, its view handed out through `cardRef` for the capture. */
export function ShareCard({ cardRef, ...card }: Omit<CardProps, 'ref'> & { cardRef: RefObject<View | null> }) {
  return <ArticleShareCard ref={cardRef as RefObject<View>} {...card} />;
}

/** The share sheet of an article that is not refined, with its share reports. */
export function ArticleNormalShare({ record, onClose, ...sheet }: Pick<NormalShareOverlayProps, 'visible' | 'article' | 'onClose' | 'genShareImage' | 'children'> & { record: ReaderRecord }) {
  const dispatch = useDispatch();
  return <NormalShareOverlay {...sheet} onClose={onClose} {...normalShareCallbacks(dispatch, record, onClose)} />;
}
