// The reader's menus, sheets, prompts and notices, on a layer of their own above the header
// and the floating controls. Their code loads once the text (or a failure) is drawn.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { CText } from '../../app/ui/CText';
import type { RootState } from '../../state/store';
import { useAppSelector } from '../../state/store';
import { toggleFlaw } from '../flawBits';
import { pendingContribution } from '../promptRules';
import * as actions from '../readerActions';
import { AfterText, Later } from '../readerExtrasLoader';
import type { ReaderRecord } from '../record';
import type { ReaderPage } from './useReaderPage';
import { Colors, Palette } from '../../app/ui/tokens';

/** The share sheet: the contest entry's own while its issue is open, else the article's. */
function ShareOverlay({ page, a }: { page: ReaderPage; a: ReaderRecord }) {
  // `useReaderPage` asks for the pupil's contributions only after a successful sign-in, so they
  // can arrive when the page is already drawn; the selector then redraws this sheet.
  const myArticles = useAppSelector((s) => s.contrib.myArticles);
  const actIssuePendingSeq = useAppSelector((s) => s.conf.actIssuePendingSeq ?? 0);
  // Visibility is a prop of both sheets, so either one stays mounted while hidden. Its card is
  // thus part of the tree before the sheet is opened.
  const visible = page.overlay === 'share';
  // Contributions are searched only for the reader's own article. Another author's article gives
  // undefined and falls through to the normal share sheet below.
  const mine = page.isSelf ? pendingContribution(myArticles, a.id, actIssuePendingSeq, page.userId) : undefined;
  // Just one of the two branches is mounted, so the single `page.shareCard` ref belongs to one
  // card, the one `genShareImage` captures. The contest card takes its fields from the
  // contribution, but `content` comes from the opened record because it is spread last.
  if (mine) {
    return (
      <Later.ContribShareOverlay
        isVisible={visible}
        myArticle={mine}
        actIssuePendingSeq={actIssuePendingSeq}
        genShareImage={page.genShareImage}
        onClickHide={page.closeShare}
        isHideTip={page.hideShareTip}
      >
        <Later.ShareCard cardRef={page.shareCard} article={{ ...mine, content: a.content }} bgIndex={page.cardBg} line="长按识别二维码，为我点赞" />
      </Later.ContribShareOverlay>
    );
  }
  // The nick wins over the record's own author. `??` skips only null and undefined, so a blank
  // nick stays blank, and with neither present the name is an empty string. The preview below
  // takes at most the first 100 UTF-16 units: a text of 250 is cut to 100, one of 40 stays whole.
  const author = String(a.user?.nick ?? a.author ?? '');
  return (
    <Later.ArticleNormalShare
      visible={visible}
      record={a}
      article={{ ...a, author, preview: a.content.slice(0, 100) }}
      onClose={page.closeShare}
      genShareImage={page.genShareImage}
    >
      <Later.ShareCard cardRef={page.shareCard} article={{ ...a, author }} />
    </Later.ArticleNormalShare>
  );
}

/**
 * Sheets follow `page.overlay`, a single value, so opening one closes another; the tutorial,
 * rating and coin notices follow `prompts.showing` instead. A menu entry goes in two steps:
 * `afterMenu` notes the target and clears the overlay, then the menu's `onModalHide` runs
 * `checkAfterMenuHide`, which opens it. Deletion and privacy wait on timers in the page hook
 * instead.
 */
export function ReaderOverlays({ page }: { page: ReaderPage }) {
  const { article, isShowError, overlay, setOverlay, prompts, ctx, extrasOn } = page;
  // The store is read at the moment of the press, not subscribed to, so a like doesn't redraw this
  // whole layer. The coin notice passes `false` as the earlier like state, which is why it first
  // checks that the article isn't liked already.
  const store = useStore<RootState>();
  // Clears whatever overlay is set. The share sheet uses `page.closeShare` instead, which leaves a
  // different overlay standing.
  const close = () => setOverlay('');
  // Both checks are needed, because a failure can come with an article: a private one opened by
  // someone else is kept in state while the page shows the 404 view. The tutorial and the share
  // sheet are then left out.
  const shown = !!article && !isShowError;
  // Index 0 is a valid idiom, hence the comparison with null. A page whose analysis hasn't come in
  // yet has no entry in `anaDict` and gives undefined.
  const idiom = page.idiomIndex !== null ? page.anaDict[page.currentPage]?.paraIdioms[page.idiomIndex] : undefined;
  // The layer spans the whole page, and `box-none` lets touches that hit none of its children
  // reach the text beneath. The flaw sheet reads `flawFollowUp.current` only when it has hidden,
  // since submitting stores the follow-up there; passing the function itself would keep the one
  // from an earlier draw.
  return (
    <View style={s.overlays} pointerEvents="box-none" testID="reader-overlays">
      <AfterText on={extrasOn}>
        <Later.LikeArticleModal
          isVisible={page.gotCoin !== null && prompts.showing === 'coin'}
          count={page.gotCoin ?? 0}
          hideModal={page.closeCoinNotice}
          onClickLike={() => {
            page.closeCoinNotice();
            if (article && store.getState().articleLib.likes[article.id] !== 1) actions.handlePressLike(ctx, false, article.id);
          }}
        />
        <Later.BottomMenuOverlay
          visible={overlay === 'menu'}
          theme={page.theme}
          isSelf={page.isSelf}
          // The library state keeps no reported articles: the report is offered each visit.
          hasFlaw={false}
          onClose={close}
          onModalHide={page.checkAfterMenuHide}
          onShare={page.afterMenu('share')}
          onExportPdf={page.afterMenu('pdf')}
          onChangeTheme={page.toggleTheme}
          onResize={page.afterMenu('resize')}
          onBgSetting={page.afterMenu('bg')}
          onFlaw={page.afterMenu('flaw')}
          onDelete={page.onDelete}
          onPrivacySetting={page.openPrivacy}
          gotoHeat={page.gotoHeat}
        />
      </AfterText>
      <AfterText on={extrasOn}>
        <Later.IdiomSheet
          idiom={idiom}
          onClose={() => page.setIdiomIndex(null)}
          onCollect={(i) => actions.onClickAddIdiom(ctx, i, () => page.setIdiomIndex(null))}
        />
        {shown ? (
          <Later.NoviceTutorialModal visible={prompts.showing === 'novice'} onAsk={() => prompts.ask('novice')} onClose={() => prompts.done('novice')} />
        ) : null}
        <Later.StoreRatingModal showRating={prompts.showing === 'rating'} onClickHide={() => prompts.done('rating')} />
        {shown && article ? <ShareOverlay page={page} a={article} /> : null}
        <Later.SharePDFModal visible={overlay === 'pdf'} articleId={article?.id} title={article?.title} onClose={close} />
        <Later.RemoteImageModal
          isVisible={overlay === 'gqr'}
          imageComponent={
            <View style={s.gqrCard} testID="gqr-intro">
              <CText style={s.gqrTitle}>特邀评审</CText>
              <CText style={s.gqrText}>这篇作文由Quenda作文特邀评审老师审阅。特邀评审由一线语文老师和儿童文学作者组成，为小笔杆们挑选值得一读的好作文。</CText>
            </View>
          }
          onClickCancel={close}
        />
        <Later.FontResizeModal visible={overlay === 'resize'} fontSizeLevel={page.fontLevel} onClose={close} onFontSizeChange={page.setFontLevel} />
        <Later.FlawModal
          visible={overlay === 'flaw'}
          onClose={close}
          flawValue={page.flawValue}
          onFlawChecked={(mask) => page.setFlawValue((v) => toggleFlaw(v, mask))}
          onFlawSubmit={page.onFlawSubmit}
          onModalHide={() => page.flawFollowUp.current()}
        />
        {article && page.isSelf ? (
          <Later.BgSettingModal
            visible={overlay === 'bg'}
            onClose={close}
            currentId={article.bg_type}
            settingBgType={page.settingBgType}
            updateSettingBgType={page.setSettingBgType}
            setArticleBg={(id) => void page.applyBg(id)}
          />
        ) : null}
        <Later.DeleteArticleModal
          visible={overlay === 'deleteArticle'}
          onClose={close}
          onConfirm={() => void page.onConfirmDelete()}
          labelView={<CText style={s.deleteText}>确定要删除这篇文章吗？删除后无法恢复。</CText>}
          deleteBtnLabel="删除"
        />
      </AfterText>
      <AfterText on={extrasOn}>
        {article && page.isSelf ? (
          <Later.PrivacySettingModal
            isVisible={overlay === 'privacy'}
            invisible={article.invisible ? 1 : 0}
            hideModal={close}
            onSetPrivate={(v) => void page.onSetPrivate(v)}
          />
        ) : null}
      </AfterText>
    </View>
  );
}

/**
 * All four edges are pinned to 0 so the layer fills its parent, and the `zIndex` must stay above
 * that of the header and the floating controls.
 */
const s = StyleSheet.create({
  overlays: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 30 },
  deleteText: { fontSize: 16, lineHeight: 24, color: Palette.grey24, textAlign: 'center' },
  gqrCard: { width: 280, backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  gqrTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 10 },
  gqrText: { fontSize: 14, lineHeight: 22, color: Palette.grey36 },
});
