/*
 * Shows the home page's section titles and its empty and error views in several variants, under
 * one heading per component. Callbacks given to the samples feed tap counters, and the counts are
 * printed as notes near the samples, so a working control shows up as a rising number. The refresh
 * title also gets a simulated loading state that ends by itself. No data is loaded here.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { EmptyView, ErrorView, SectionTitle } from '../home/views';
import { RefreshTitle } from '../app/ui/RefreshTitle';
import { GallerySection } from './GallerySection';
import { Colors } from '../app/ui/tokens';

/** Counts the taps of one sample, so a test sees that its control answered. */
function useTaps(): [number, () => void] {
  // Every call of the hook owns its own count, so taps on one sample leave the other notes
  // unchanged.
  const [n, setN] = useState(0);
  // The updater form adds to the latest count rather than the one seen at render, so two taps
  // before a re-render give 2, not 1.
  return [n, () => setN((x) => x + 1)];
}

/** The developer gallery of the home page's section titles and empty and error views. */
export default function DevHomeGallery() {
  // These five counters stay separate because the notes print them separately; the RefreshTitle
  // note alone combines two, refreshes and example.
  const [more, tapMore] = useTaps();
  const [example, tapExample] = useTaps();
  const [refreshes, tapRefresh] = useTaps();
  const [emptyRefreshes, tapEmptyRefresh] = useTaps();
  const [reloads, tapReload] = useTaps();
  // Passed to the first RefreshTitle only; the plain one and the EmptyView samples do not follow
  // it.
  const [loading, setLoading] = useState(false);

  // Counts the tap at once, then keeps isLoading true for 800 ms so that the loading look can be
  // seen without a request.
  const refresh = () => {
    tapRefresh();
    setLoading(true);
    setTimeout(() => setLoading(false), 800);
  };

  return (
    <SafeAreaView style={s.page} edges={['top', 'bottom']} testID="dev-home-gallery">
      <HeaderWithBackArrow title="首页组件" />
      <ScrollView contentContainerStyle={s.scroll}>
        <GallerySection title="SectionTitle">
          <SectionTitle title="同步作文" subTitle="新学期" desc="跟着课本学写作" onPressMore={tapMore} style={s.first} testID="gallery-section-title" />
          <SectionTitle
            title="作文专辑"
            subTitle="精选"
            desc="自带右侧控件"
            rightComponent={<View testID="gallery-own-right" />}
            style={s.first}
            testID="gallery-section-title-own"
          />
          <CText style={s.note} testID="gallery-more-taps">{`更多：${more}`}</CText>
        </GallerySection>
        <GallerySection title="RefreshTitle">
          <RefreshTitle title="批改记录" refresh={refresh} isLoading={loading} exampleVisible gotoExample={tapExample} testID="gallery-refresh-title" />
          <RefreshTitle title="只有标题" testID="gallery-refresh-title-plain" />
          <CText style={s.note} testID="gallery-refresh-taps">{`刷新：${refreshes}，示例：${example}`}</CText>
        </GallerySection>
        <GallerySection title="EmptyView">
          <View style={s.box}>
            <EmptyView onClickRefresh={tapEmptyRefresh} testID="gallery-empty" />
          </View>
          <CText style={s.note} testID="gallery-empty-taps">{`刷新：${emptyRefreshes}`}</CText>
          <View style={s.box}>
            <EmptyView showRefresh={false} label="没有搜索到用户" testID="gallery-empty-plain" />
          </View>
          <View style={s.box}>
            <EmptyView isRefreshing testID="gallery-empty-refreshing" />
          </View>
        </GallerySection>
        <GallerySection title="ErrorView">
          <View style={s.box}>
            <ErrorView onClickReload={tapReload} style={s.errorTop} testID="gallery-error" />
          </View>
          <CText style={s.note} testID="gallery-error-taps">{`重新加载：${reloads}`}</CText>
        </GallerySection>
      </ScrollView>
    </SafeAreaView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  scroll: { paddingBottom: 40 },
  first: { marginTop: 0 },
  note: { marginHorizontal: 16, color: Colors.textMuted, fontSize: 12 },
  box: { minHeight: 320 },
  errorTop: { marginTop: 10 },
});
