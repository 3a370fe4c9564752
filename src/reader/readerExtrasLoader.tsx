/*
 * Keeps the reader's secondary components in one module that is fetched on demand.
 * `loadReaderExtras` holds the single shared import, `Later` wraps the components so that each
 * picks its export from it, and `AfterText` decides when they are mounted. The first one needed
 * therefore brings in the code for all the others.
 */
import React, { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyWithPreload } from '../app/lazy';

/**
 * A type-only import: it is erased from the output and does not load the module.
 */
type Extras = typeof import('./ReaderExtras');

/**
 * Null means not started, or failed last time.
 */
let loading: Promise<Extras> | null = null;

/** The reader's overlays and sections; starts loading on the first call. */
export function loadReaderExtras(): Promise<Extras> {
  // Calls made while the import runs, or after it succeeded, get this same promise.
  return (loading ??= import('./ReaderExtras').catch((e: unknown) => {
    // Clearing it lets the next call try again; the rethrow still passes the failure to whoever
    // was waiting.
    loading = null;
    throw e;
  }));
}

const later = <P extends object>(pick: (m: Extras) => ComponentType<P>) => lazyWithPreload(loadReaderExtras, pick);

/** Draws its children once `on`, each of them nothing until the module is in. */
export function AfterText({ on, children }: { on: boolean; children: ReactNode }) {
  // One boundary covers all the children, so while any of them suspends, none is shown. Switching
  // `on` back to false unmounts them, and their state is lost.
  return on ? <Suspense fallback={null}>{children}</Suspense> : null;
}

// Each draws nothing until the module is in: keep them inside an `AfterText`.
export const Later = {
  BottomMenuOverlay: later((m) => m.BottomMenuOverlay),
  LikeArticleModal: later((m) => m.LikeArticleModal),
  PrivacySettingModal: later((m) => m.PrivacySettingModal),
  TaskDraggable: later((m) => m.TaskDraggable),
  ContribShareOverlay: later((m) => m.ContribShareOverlay),
  NoviceTutorialModal: later((m) => m.NoviceTutorialModal),
  OstrelXiaxieView: later((m) => m.OstrelXiaxieView),
  RemoteImageModal: later((m) => m.RemoteImageModal),
  SharePDFModal: later((m) => m.SharePDFModal),
  StoreRatingModal: later((m) => m.StoreRatingModal),
  CoinTipEntrance: later((m) => m.CoinTipEntrance),
  RelateVideoShelf: later((m) => m.RelateVideoShelf),
  ArticleIdiom: later((m) => m.ArticleIdiom),
  ArticleRec: later((m) => m.ArticleRec),
  LabelTitle: later((m) => m.LabelTitle),
  TTSEntrance: later((m) => m.TTSEntrance),
  ShareCard: later((m) => m.ShareCard),
  ArticleNormalShare: later((m) => m.ArticleNormalShare),
  FollowButton: later((m) => m.FollowButton),
  IdiomSheet: later((m) => m.IdiomSheet),
  FontResizeModal: later((m) => m.FontResizeModal),
  BgSettingModal: later((m) => m.BgSettingModal),
  FlawModal: later((m) => m.FlawModal),
  DeleteArticleModal: later((m) => m.DeleteArticleModal),
  AlbumBanner: later((m) => m.AlbumBanner),
  MyWatermask: later((m) => m.MyWatermask),
  ArticleProveView: later((m) => m.ArticleProveView),
  RateView: later((m) => m.RateView),
};
