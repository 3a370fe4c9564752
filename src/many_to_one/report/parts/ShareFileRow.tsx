// The sheet that passes a report's PDF on: open it in the browser, or send it
// as a file to a WeChat chat.
import React, { useEffect, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { ShareButton, shareFileToWechatFromUrl } from '../../../app/share';
import { showToast } from '../../../ground/toast';
import { Shadow_6 } from '../../../app/ui/styles';
import { N_TO_1_REPORT_PICTURES } from '../../../assets/images/nTo1Report';
import * as WX from '../../../ground/platform/WX';
import { review3YApi } from '../../../state/api/review3YApi';
import { Colors, Palette } from '../../../app/ui/tokens';

const noop = () => undefined;

export interface ShareFileRowProps {
  title?: string;
  /**
   * Empty means there is no address yet; the browser choice then answers with a toast.
   */
  shareUrl?: string;
  showShareToBrowser?: boolean;
  showShareToWechat?: boolean;
  showCancelButton?: boolean;
  onCancel?: () => void;
  /**
   * Called once the browser choice has been taken. The WeChat choice doesn't call it, so a caller
   * that wants the sheet closed after a share does so in onShareSuccess.
   */
  hideModal?: () => void;
  onShareSuccess?: (target: 'wx') => void;
  onShareError?: (target: 'wx') => void;
  style?: StyleProp<ViewStyle>;
  // Accepted for the picture rows' callers and ignored.
  getImage?: unknown;
  showShareToQQ?: boolean;
  showShareToQZone?: boolean;
  showShareToDingDing?: boolean;
}

export function ShareFileRow({
  title = '',
  shareUrl = '',
  showShareToBrowser = false,
  showShareToWechat = false,
  showCancelButton = false,
  onCancel = noop,
  hideModal = noop,
  onShareSuccess = noop,
  onShareError = noop,
  style,
}: ShareFileRowProps) {
  // Without an address the sheet stays open, so the reader can try again once it has arrived.
  const browser = () => {
    if (!shareUrl) {
      showToast('暂无pdf报告');
      return;
    }
    // Opening isn't awaited: the sheet closes at once, and a failure to open is swallowed, which
    // avoids an unhandled rejection.
    void Linking.openURL(shareUrl).catch(() => undefined);
    hideModal();
  };
  const wechat = async () => {
    // A check that itself fails counts as not installed, so the reader gets the install hint.
    const installed = await WX.isWXAppInstalled().catch(() => false);
    if (!installed) {
      showToast('请先安装微信', { position: 'middle' });
      return;
    }
    // The outcome is read from errCode: 0 reports success, any other value goes to onShareError.
    const { errCode } = await shareFileToWechatFromUrl({ title, url: shareUrl });
    if (errCode === 0) onShareSuccess('wx');
    else onShareError('wx');
  };
  // The cancel button fills the bottom of the sheet; without it, 15 more padding takes its place.
  // The caller's style comes last and so wins over the sheet's own.
  return (
    <View style={[s.sheet, Shadow_6, { paddingBottom: PAD_BOTTOM_HEIGHT + (showCancelButton ? 0 : 15) }, style]} testID="share-file-row">
      <Text style={s.heading}>分享至</Text>
      <View style={s.row}>
        {showShareToBrowser ? (
          <ShareButton
            title="浏览器"
            icon={<Image source={N_TO_1_REPORT_PICTURES.share_browser} style={s.icon} />}
            onPress={browser}
            style={s.target}
            testID="share-file-browser"
          />
        ) : null}
        {showShareToWechat ? (
          <ShareButton
            title="微信"
            icon={<Image source={N_TO_1_REPORT_PICTURES.share_wx} style={s.icon} />}
            onPress={() => void wechat()}
            style={s.target}
            testID="share-file-wx"
          />
        ) : null}
      </View>
      {showCancelButton ? (
        <Pressable onPress={onCancel} style={s.cancel} accessibilityRole="button" testID="share-file-cancel">
          <Text style={s.cancelText}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ReportPdfRowProps {
  /** The order whose PDF is shared. */
  id: string | number;
  title?: string;
  hideModal: () => void;
  onShareError?: (target: 'wx') => void;
}

/**
 * The PDF row of a report page's sheet: asks the server for the signed,
 * short-lived address of the order's PDF when it opens, and offers the
 * browser and WeChat.
 */
export function ReportPdfRow({ id, title = '', hideModal, onShareError }: ReportPdfRowProps) {
  // Stays empty until the reply arrives, while the sheet and its buttons are already on screen.
  const [url, setUrl] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect. When id changes or the sheet closes, the cleanup turns it
    // off, so a late reply for the earlier order can't set its address.
    let live = true;
    review3YApi
      .fetch3YReportPdf({ id })
      .then((body) => {
        if (live && body?.code === 0 && typeof body.url === 'string' && /^https?:\/\//i.test(body.url)) setUrl(body.url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);
  // An empty title gives the file name 批改报告.pdf, and 春游 gives 春游.pdf. Since hideModal also serves
  // as onShareSuccess, a finished WeChat share closes the sheet while a failed one leaves it open
  // for another try.
  return (
    <ShareFileRow
      title={`${title || '批改报告'}.pdf`}
      shareUrl={url}
      showShareToBrowser
      showShareToWechat
      showCancelButton
      onCancel={hideModal}
      hideModal={hideModal}
      onShareSuccess={hideModal}
      onShareError={onShareError}
    />
  );
}

const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 18 },
  heading: { textAlign: 'center', fontSize: 16, color: Colors.textPrimary, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { marginHorizontal: 60 },
  icon: { width: 42, height: 42 },
  cancel: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    marginTop: 18,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: Palette.grey53 },
});
