/*
 * Renders the share button rows and turns a press into one share attempt. A press builds a promise
 * from `shareUrlTo` or `sharePicture`, which check for the app, talk to its SDK and show the
 * failure toasts. The picture rows then read the resolved boolean and decide on the success
 * callback and the saved toast; for web pages `shareUrlTo` does that itself. The rows keep no
 * state of their own, but the picture rows read youth mode from the redux store and so must be
 * rendered under a Provider.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { PAD_BOTTOM_HEIGHT } from '../layout';
import { CText, Shadow_6 } from '../ui';
import { ShareButton } from './ShareButton';
import {
  contribShareEvent,
  fixedShareablePath,
  SAVED_TO_ALBUM,
  sharePicture,
  shareUrlTo,
  stageArticleForComment,
  type PictureTarget,
  type PreShare,
  type ShareChannel,
} from './shareFlows';
import { showToast } from '../../ground/toast';
import { Colors, Palette } from '../ui/tokens';

/** Youth mode hides the comment-area buttons; read from the server configuration on each render. */
function useYouthMode(): boolean {
  // A missing `conf` or `youthMode` counts as off. The selector returns a boolean, so other
  // changes to the configuration don't re-render the row.
  return useSelector((s: { conf?: { youthMode?: unknown } }) => Boolean(s?.conf?.youthMode));
}

/**
 * Press handlers don't wait for the share. The catch keeps a rejection, such as a throwing success
 * callback or a failed store write, from surfacing as an unhandled one.
 */
const run = (p: Promise<unknown>) => {
  p.catch(() => undefined);
};

// ---------------------------------------------------------------------------

export interface ShareUrlRowProps {
  url: string;
  title: string;
  desc: string;
  /**
   * For WeChat this is asked after the installed check, for QQ and Qzone straight away. A
   * rejection cancels the share just as false does.
   */
  onPreShare?: PreShare;
  /**
   * Called after a successful share only; cancelled and failed ones don't reach it.
   */
  onShareSuccess?: (channel: ShareChannel) => void;
  thumb?: string;
  /**
   * Matters to the WeChat channels, which need a file; QQ and Qzone are given the base64 text
   * itself.
   */
  thumbPath?: string;
}

/** Four buttons that share a web page: 微信, 朋友圈, QQ, QQ空间. */
export function ShareUrlRow({ url, title, desc, onPreShare, onShareSuccess, thumb = '', thumbPath }: ShareUrlRowProps) {
  const page = { url, title, desc, thumb, thumbPath };
  // `press('wx')` runs during render and returns the handler, so the share starts on the tap.
  const press = (channel: 'wx' | 'wx_timeline' | 'qq' | 'qz') => () => run(shareUrlTo(channel, page, onPreShare, onShareSuccess));
  return (
    <View style={styles.urlRow} testID="share-url-row">
      <ShareButton title="微信" icon="share_wx.png" onPress={press('wx')} testID="share-wx" />
      <ShareButton title="朋友圈" icon="share_wx_timeline.png" onPress={press('wx_timeline')} testID="share-wx-timeline" />
      <ShareButton title="QQ" icon="share_qq.png" onPress={press('qq')} testID="share-qq" />
      <ShareButton title="QQ空间" icon="share_qz.png" onPress={press('qz')} testID="share-qz" />
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface ShareArticleRowProps {
  /**
   * Runs on each press, after the check for WeChat or DingTalk. An empty path or a rejection ends
   * the share without a toast.
   */
  getImage: () => Promise<string>;
  /**
   * Called without a channel after a DingTalk share, because `ShareChannel` has no value for it.
   */
  onShareSuccess?: (channel?: ShareChannel) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reached only through the built-in comment action, after the article has been stored.
   */
  hideModal?: () => void;
  articleId?: unknown;
  articleTitle?: unknown;
  showShareToComment?: boolean;
  onClickShareToComment?: () => void;
}

/**
 * Maps each name to itself, but narrows `PictureTarget` to `ShareChannel` for the type checker.
 * 'dd' has no entry, so callers must deal with it before indexing.
 */
const LABELS: Record<Exclude<PictureTarget, 'dd'>, ShareChannel> = {
  wx: 'wx',
  wx_timeline: 'wx_timeline',
  qq: 'qq',
  qz: 'qz',
  local: 'local',
};

/** The picture share sheet of an article: 评论区, 微信, 朋友圈, QQ, 钉钉, 保存图片. */
export function ShareArticleRow({
  getImage,
  onShareSuccess,
  style,
  hideModal,
  articleId,
  articleTitle,
  showShareToComment = false,
  onClickShareToComment,
}: ShareArticleRowProps) {
  // A hook, so it has to run on every render, before any branch.
  const youth = useYouthMode();
  const press = (target: PictureTarget) => () =>
    run(
      sharePicture(target, { getImage, askStorageForQQ: true }).then((done) => {
        // False covers a missing app, a failed capture and a refused share. Any toast due has
        // already been shown by `sharePicture`.
        if (!done) return;
        if (target === 'dd') onShareSuccess?.();
        else if (target === 'local') {
          // The callback comes before the toast here; if it throws, `run` swallows the error and
          // the toast is not shown.
          onShareSuccess?.('local');
          showToast(SAVED_TO_ALBUM);
        } else onShareSuccess?.(LABELS[target]);
      }),
    );
  // A handler from the screen replaces the built-in staging completely, so `hideModal` is then
  // left to the screen.
  const toComment = () => {
    if (onClickShareToComment) onClickShareToComment();
    else run(stageArticleForComment(articleId, articleTitle, hideModal));
  };
  return (
    <View style={[styles.sheet, Shadow_6, style]} testID="share-article-row">
      <View style={styles.row}>
        {showShareToComment && !youth ? <ShareButton title="评论区" icon="share-comment.png" onPress={toComment} testID="share-comment" /> : null}
        <ShareButton title="微信" icon="share_wx.png" onPress={press('wx')} testID="share-wx" />
        <ShareButton title="朋友圈" icon="share_wx_timeline.png" onPress={press('wx_timeline')} testID="share-wx-timeline" />
        <ShareButton title="QQ" icon="share_qq.png" onPress={press('qq')} testID="share-qq" />
        <ShareButton title="钉钉" icon="share_dd.png" onPress={press('dd')} testID="share-dd" />
        <ShareButton title="保存图片" icon="share_save_img.png" onPress={press('local')} testID="share-save" />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface ShareContribArticleRowProps {
  getImage: () => Promise<string>;
  onClickShareToComment?: () => void;
  onShareSuccess?: (channel?: ShareChannel) => void;
  tipComponent?: React.ReactNode;
}

/** The share row of a contribution: 评论区 (new), 微信, 朋友圈, QQ, QQ空间, 保存图片, with analytics. */
export function ShareContribArticleRow({ getImage, onClickShareToComment, onShareSuccess, tipComponent }: ShareContribArticleRowProps) {
  const youth = useYouthMode();
  // On Android each share overwrites the one fixed copy instead of adding a file. The event goes
  // out once the copy is ready and before the SDK answers, so refused shares count too; for a save
  // it follows the save attempt.
  const press = (target: Exclude<PictureTarget, 'dd'>) => () =>
    run(
      sharePicture(target, { getImage, shareable: fixedShareablePath, onHandedOver: () => contribShareEvent(target) }).then((done) => {
        if (!done) return;
        // Unlike the article row, a save toasts first and then calls back without a channel.
        if (target === 'local') {
          showToast(SAVED_TO_ALBUM);
          onShareSuccess?.();
        } else onShareSuccess?.(LABELS[target]);
      }),
    );
  return (
    <View style={styles.plainRow} testID="share-contrib-row">
      {tipComponent ?? null}
      <View style={styles.row}>
        {!youth ? <ShareButton title="评论区" icon="share-comment.png" onPress={onClickShareToComment} showNewIcon testID="share-comment" /> : null}
        <ShareButton title="微信" icon="share_wx.png" onPress={press('wx')} testID="share-wx" />
        <ShareButton title="朋友圈" icon="share_wx_timeline.png" onPress={press('wx_timeline')} testID="share-wx-timeline" />
        <ShareButton title="QQ" icon="share_qq.png" onPress={press('qq')} testID="share-qq" />
        <ShareButton title="QQ空间" icon="share_qz.png" onPress={press('qz')} testID="share-qz" />
        <ShareButton title="保存图片" icon="share_save_img.png" onPress={press('local')} testID="share-save" />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface ShareImageRowProps {
  getImage: () => Promise<string>;
  onShareSuccess?: (channel?: ShareChannel) => void;
  style?: StyleProp<ViewStyle>;
  hideModal?: () => void;
  showCancelButton?: boolean;
  onCancel?: () => void;
  showShareToComment?: boolean;
  onClickShareToComment?: () => void;
  /**
   * Used for the comment button only when `onClickShareToComment` is not given.
   */
  onShareComment?: () => void;
  showShareToQQ?: boolean;
  showShareToQZone?: boolean;
  showShareToDingDing?: boolean;
  showSaveToLocal?: boolean;
  showShareToTimeLine?: boolean;
}

/**
 * The picture share row of posters, certificates, badges, clubs and reports.
 * Shown unless switched off: 朋友圈, QQ, QQ空间, 保存图片; DingTalk and the
 * comment area only when asked for.
 */
export function ShareImageRow({
  getImage,
  onShareSuccess,
  style,
  showCancelButton = false,
  onCancel,
  showShareToComment = false,
  onClickShareToComment,
  onShareComment,
  showShareToQQ = true,
  showShareToQZone = true,
  showShareToDingDing = false,
  showSaveToLocal = true,
  showShareToTimeLine = true,
}: ShareImageRowProps) {
  const youth = useYouthMode();
  // With no `shareable` option, `sharePicture` falls back to `parseShareablePath`, which on
  // Android makes a freshly named copy for each share.
  const press = (target: PictureTarget) => () =>
    run(
      sharePicture(target, { getImage }).then((done) => {
        if (!done) return;
        if (target === 'local') showToast(SAVED_TO_ALBUM);
        // DingTalk must be split off because `LABELS` has no entry for it. A save passes 'local',
        // after its toast.
        onShareSuccess?.(target === 'dd' ? undefined : LABELS[target]);
      }),
    );
  const toComment = onClickShareToComment ?? onShareComment;
  return (
    <View style={[styles.sheet, style]} testID="share-image-row">
      <View style={styles.row}>
        {showShareToComment && !youth ? <ShareButton title="评论区" icon="share-comment.png" onPress={toComment} testID="share-comment" /> : null}
        <ShareButton title="微信" icon="share_wx.png" onPress={press('wx')} testID="share-wx" />
        {showShareToTimeLine ? <ShareButton title="朋友圈" icon="share_wx_timeline.png" onPress={press('wx_timeline')} testID="share-wx-timeline" /> : null}
        {showShareToQQ ? <ShareButton title="QQ" icon="share_qq.png" onPress={press('qq')} testID="share-qq" /> : null}
        {showShareToQZone ? <ShareButton title="QQ空间" icon="share_qz.png" onPress={press('qz')} testID="share-qz" /> : null}
        {showShareToDingDing ? <ShareButton title="钉钉" icon="share_dd.png" onPress={press('dd')} testID="share-dd" /> : null}
        {showSaveToLocal ? <ShareButton title="保存图片" icon="share_save_img.png" onPress={press('local')} testID="share-save" /> : null}
      </View>
      {showCancelButton ? (
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="share-cancel">
          <CText style={styles.cancelText}>取消</CText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `PAD_BOTTOM_HEIGHT` is added to the sheets' lower padding of 15. `flexWrap` matters for the
 * image row, which can hold up to seven buttons.
 */
const styles = StyleSheet.create({
  urlRow: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: Colors.white, paddingVertical: 15 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 15,
    paddingBottom: 15 + PAD_BOTTOM_HEIGHT,
  },
  plainRow: { backgroundColor: Colors.white, paddingVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  cancel: { marginTop: 12, marginHorizontal: 20, paddingVertical: 11, borderRadius: 22, backgroundColor: Colors.bgSubtle, alignItems: 'center' },
  cancelText: { color: Palette.grey53, fontSize: 16 },
});
