import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SETTINGS } from '../ground/settings';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { BridgeWebView } from '../app/ui/webview';
import { Colors } from '../app/ui/tokens';

const NO_BRIDGE: readonly string[] = [];

/** The report web app's page of one report on the development server, or nothing when unset. */
export function devWebviewUrl(host: string, reportId: string): string {
  const base = host.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#]+(\/[^?#]*)?$/i.test(base)) return '';
  return `${base}/#/packageSub/pages/reviewAi/reportTbx?id=${encodeURIComponent(reportId.trim())}`;
}

/** A page of the report web app on a development server, full page; it gets no app bridge. */
export default function DevWebviewPage({ navigation }: { navigation: { goBack: () => void } }) {
  const url = devWebviewUrl(SETTINGS.devWebHost, SETTINGS.devWebReportId);
  return (
    <View style={s.page} testID="screen-DevWebview">
      <HeaderWithBackArrow onPressBack={() => navigation.goBack()} />
      {url ? (
        // Development servers serve plain http parts; this page alone allows them.
        <BridgeWebView url={url} trustedOrigins={NO_BRIDGE} allowMixedContent style={s.fill} testID="dev-webview" />
      ) : (
        <CText style={s.unset} testID="dev-webview-unset">
          未设置开发服务器地址
        </CText>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  unset: { textAlign: 'center', marginTop: 40, color: Colors.textMuted },
});
