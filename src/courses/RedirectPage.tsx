import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import * as WX from '../ground/platform/WX';
import { WXA_RAW_ID_VTB } from '../app/constants/links';
import { IS_PAD } from '../ground/device';
import { openGlobalModal } from '../app/modals/modalHost';
import { HeaderWithBackArrow, LoadingBox, useMountEffect } from '../app/ui';
import { hrefOf, isAddressOnHosts } from '../ground/addressCheck';
import { TRUSTED_WEB_HOSTS } from '../ground/settings';
import { Colors } from '../app/ui/tokens';

export const REDIRECT_CLOSE_MS = 5000;
export const REDIRECT_FAIL_CLOSE_MS = 2000;

/** Adds the signed-in pupil's id as "uid" unless the address is empty or already names one. */
export function patchUserId(url: string, uuid: string | undefined): string {
  if (!url || !uuid) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = base.indexOf('?');
  const query = queryAt < 0 ? '' : base.slice(queryAt + 1);
  if (new URLSearchParams(query).has('uid')) return url;
  const joiner = queryAt < 0 ? '?' : query === '' || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}uid=${encodeURIComponent(uuid)}${hash}`;
}

/** Whether an address is a page of one of the maker's own hosts (https; plain http only on the loopback local server). */
export function isMakerAddress(url: unknown, hosts: readonly string[] = TRUSTED_WEB_HOSTS): url is string {
  return isAddressOnHosts(url, hosts, { schemes: ['https', 'http'], anyPort: true });
}

/** The pupil's id goes only to the maker's own pages. */
const patchForMaker = (url: string, uuid: string) => (isMakerAddress(url) ? patchUserId(url, uuid) : url);

interface RedirectParams {
  type?: string;
  url?: string;
  wxaPath?: string;
  wxaRawId?: string;
  source?: string;
  qrLabel?: string;
}

type Nav = { goBack: () => void; canGoBack?: () => boolean; push?: (name: string, params?: object) => void; navigate: (name: string, params?: object) => void };

interface UserSlice {
  user?: { user?: { uuid?: string } };
}

/** The mini-program jump page: opens the mini-program, or shows the QR code, then closes itself. */
export default function RedirectPage({ navigation, route }: { navigation: Nav; route: { params?: RedirectParams } }) {
  const p = route?.params ?? {};
  const type = p.type || 'default';
  const url = p.url ?? '';
  const wxaPath = p.wxaPath ?? '';
  const wxaRawId = p.wxaRawId || WXA_RAW_ID_VTB;
  const source = p.source || 'default';
  const uuid = useSelector((s: UserSlice) => s.user?.user?.uuid ?? '');

  const [caption, setCaption] = useState('跳转中...');
  const [loading, setLoading] = useState(true);
  const closed = useRef(false);
  const gone = useRef(false);
  const openedH5 = useRef(false);

  const closePage = () => {
    // The web page it opened lies above it; the page stays beneath until the pupil leaves.
    if (closed.current || gone.current || openedH5.current) return;
    closed.current = true;
    if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
  };

  const fail = (timers: ReturnType<typeof setTimeout>[]) => {
    setCaption('跳转失败');
    timers.push(setTimeout(closePage, REDIRECT_FAIL_CLOSE_MS));
  };

  useMountEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (type !== 'open-h5') timers.push(setTimeout(closePage, REDIRECT_CLOSE_MS));
    (async () => {
      if (type === 'open-mini') {
        const installed = await WX.isSupported().catch(() => false);
        if (IS_PAD || !installed) {
          setLoading(false);
          openGlobalModal({ key: 'qrmp', url: patchForMaker(url, uuid), desc: p.qrLabel || '请扫码添加' });
        } else if (wxaPath) {
          await WX.openMini(wxaRawId, patchUserId(wxaPath, uuid)).catch(() => undefined);
        } else {
          await WX.openMini(wxaRawId, `/pages/commonh5/commonh5?url=${encodeURIComponent(url)}`).catch(() => undefined);
        }
      } else if (type === 'open-wechat') {
        if (!(await WX.isSupported().catch(() => false)) && !gone.current) fail(timers);
      } else if (type === 'open-h5') {
        // Only the maker's own pages open in the bridged web page.
        if (!isMakerAddress(url)) {
          timers.push(setTimeout(closePage, REDIRECT_CLOSE_MS));
          fail(timers);
        } else if (!gone.current) {
          openedH5.current = true;
          const target = { url: patchUserId(hrefOf(url), uuid) };
          if (navigation.push) navigation.push('ActCommonH5', target);
          else navigation.navigate('ActCommonH5', target);
        }
      }
      UMAnalyticsModule.onEventWithMap('redirect_wx', { src: source });
    })().catch(() => undefined);
    // A timer left after the page went would pop an unrelated screen.
    return () => {
      gone.current = true;
      timers.forEach(clearTimeout);
    };
  });

  return (
    <View style={styles.page} testID="screen-Redirect">
      <HeaderWithBackArrow title="跳转中" onPressBack={closePage} />
      <LoadingBox caption={caption} isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
