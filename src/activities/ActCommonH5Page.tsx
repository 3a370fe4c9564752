import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../app/ui';
import { CText } from '../app/ui/CText';
import { hasAppBridge } from './appBridge';
import { WebFrame } from './WebFrame';

export interface ActCommonH5Params {
  url?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
}

/** An in-app web page: a header and the page; the app bridge only for the maker's own pages. */
export default function ActCommonH5Page({ route }: { route?: { params?: ActCommonH5Params } }) {
  const url = text(route?.params?.url);
  const title = text(route?.params?.title);
  const shows = isWebAddress(url);
  return (
    <View style={styles.page} testID="screen-ActCommonH5">
      <HeaderWithBackArrow title={title} />
      {shows ? (
        <WebFrame url={url} title={title} bridge={hasAppBridge(url)} />
      ) : (
        <View style={styles.empty}>
          <CText style={styles.emptyText}>页面地址无效</CText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
});
