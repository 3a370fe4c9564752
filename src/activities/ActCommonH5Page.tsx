/*
 * Shows a web address taken from the route params, under the app's header or, in fullscreen, with
 * a floating back button. The address is completed and handed to useBridgedPage, whose page object
 * feeds the web view and whose callbacks bring the page's title, share text and go-back status
 * into this screen's state. A non-empty title or share text in the params outranks what the page
 * sends. An address that is not http or https gets a notice instead of a web view.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LOGO_B64 } from '../app/constants';
import { IS_PAD, PAD_SAFE_WIDTH } from '../ground/device';
import { PAD_TOP_HEIGHT } from '../app/layout';
import { ShareUrlRow } from '../app/share';
import { showToast } from '../ground/toast';
import { HeaderWithBackArrow, ToolbarItem } from '../app/ui';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { BridgedWebView, useBridgedPage } from './bridge/BridgedWebPage';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The fields are unknown because route params come unchecked. Each one is narrowed where it is
 * used, so a value of the wrong type counts as absent instead of throwing in render.
 */
export interface ActCommonH5Params {
  url?: unknown;
  title?: unknown;
  id?: unknown;
  shareTitle?: unknown;
  shareDesc?: unknown;
  actionLabel?: unknown;
  actionRouteName?: unknown;
  actionRouteInfo?: unknown;
  onGoBack?: unknown;
  showFullscreen?: unknown;
  vpWidth?: unknown;
  [field: string]: unknown;
}

/**
 * Turns anything but a string into '', which the callers treat as "not given" through || and truth
 * tests.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Parses the address instead of matching its start, and treats one that URL rejects as no web
 * address. Schemes such as javascript: or file: give false.
 */
function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
}

/** On a pad the page learns it through `isPad=true`; the rest of the address stays. */
export function completeUrl(url: string, isPad: boolean): string {
  if (!isPad) return url;
  const hash = url.indexOf('#');
  const [head, tail] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  return `${head}${head.includes('?') ? '&' : '?'}isPad=true${tail}`;
}

type Nav = { navigate: (n: string, p?: object) => void; goBack: () => void; getParent?: () => { setOptions: (o: object) => void } | undefined };

/** A web page of the maker's under the app's header, talking to the app through the bridge when it is trusted. */
export default function ActCommonH5Page({ route }: { route?: { params?: ActCommonH5Params } }) {
  const navigation = useNavigation() as unknown as Nav;
  // Keeps the params of the first render for the life of the screen. Later param changes are
  // ignored, so the address does not change under a page that is already open.
  const params = useRef(route?.params ?? {}).current;
  const url = useMemo(() => completeUrl(text(params.url), IS_PAD), [params]);
  const [isShowShare, setShowShare] = useState(false);
  const [titleInPage, setTitleInPage] = useState('');
  const [linkShare, setLinkShare] = useState({ title: '', desc: '' });

  // The hook is called even when the address is invalid, because hooks must run in the same order
  // on every render; the address is checked further down.
  const page = useBridgedPage('act', url, navigation, {
    setTitle: setTitleInPage,
    onGoBack: (status) => {
      // The param may be anything, so it is called only when it is a function. The status can be
      // undefined.
      if (typeof params.onGoBack === 'function') (params.onGoBack as (s: string | undefined) => void)(status);
    },
    // A request from the page stores its texts and opens the row, whereas the toolbar item toggles
    // it.
    showShare: (title, desc) => {
      setLinkShare({ title, desc });
      setShowShare(true);
    },
  });

  const shareTitle = text(params.shareTitle);
  const actionLabel = text(params.actionLabel);
  const actionRoute = text(params.actionRouteName);
  // Sharing wins over the action item when both are given. The action needs a label and a route
  // name; with one of them missing the header gets no right item.
  const right = shareTitle ? (
    <ToolbarItem
      label="分享"
      style={styles.shareItem}
      testID="act-share-item"
      onClick={() => {
        setShowShare((v) => !v);
        UMAnalyticsModule.onEventWithLabel('h5-toolbar-item-click', text(params.id));
      }}
    />
  ) : actionLabel && actionRoute ? (
    <ToolbarItem
      label={actionLabel}
      testID="act-action-item"
      onClick={() => {
        const info = params.actionRouteInfo;
        // The info is spread into a new object, so the target screen does not get the caller's own
        // one. Anything that is not an object becomes {}.
        navigation.navigate(actionRoute, info && typeof info === 'object' ? { ...(info as object) } : {});
      }}
    />
  ) : undefined;

  // A positive number sets the width of the web area: 600 gives 600 on any device. With 0, a
  // negative number or a string such as '600', a pad uses PAD_SAFE_WIDTH and a phone the full
  // width.
  const vpWidth = typeof params.vpWidth === 'number' && params.vpWidth > 0 ? params.vpWidth : IS_PAD ? PAD_SAFE_WIDTH : undefined;
  // Only a real true hides the header; a truthy 'true' or 1 does not.
  const fullscreen = params.showFullscreen === true;

  return (
    <View style={styles.page} testID="screen-ActCommonH5">
      {fullscreen ? null : <HeaderWithBackArrow title={text(params.title) || titleInPage} rightComponent={right} />}
      <View style={[styles.area, vpWidth ? { width: vpWidth } : styles.full]}>
        {!isWebAddress(url) ? (
          <View style={styles.empty}>
            <CText style={styles.emptyText}>页面地址无效</CText>
          </View>
        ) : (
          <BridgedWebView page={page} title={text(params.title) || 'web-page'} testID="act-web" />
        )}
        {isShowShare ? (
          <ShareUrlRow
            url={url}
            title={shareTitle || linkShare.title}
            desc={text(params.shareDesc) || linkShare.desc}
            thumb={LOGO_B64}
            thumbPath="nationaldaythumb.png"
            onPreShare={() => true}
            onShareSuccess={() => showToast('分享成功')}
          />
        ) : null}
      </View>
      {fullscreen ? (
        <Pressable
          accessibilityRole="button"
          testID="act-float-back"
          onPress={() => navigation.goBack()}
          style={[styles.floatBack, { left: IS_PAD ? 15 : 10, top: PAD_TOP_HEIGHT + 20 }]}
        >
          <Icon type="antdesign" name="left" size={20} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1, alignSelf: 'center' },
  full: { width: '100%' },
  shareItem: { textDecorationLine: 'underline' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.textMuted, fontSize: 14 },
  floatBack: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.blackA35,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
