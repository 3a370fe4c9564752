/*
 * Puts the shared interface kit on one scrolling page: buttons, headers, pictures and radar charts
 * form the header of a paged list whose rows can be swiped to delete. Rows come from devKitApi
 * through loadPage, which turns a refused answer into a thrown error for the list. DevKitGallery
 * holds the list instance in a ref, so that the refresh button and a successful delete can act on
 * it directly. Samples keeps its own state and reports back only to ask for the loading box.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  AIPadBackButton,
  BorderRadiusButtonWithNoBg,
  CText,
  CorrectPurchaseBtn,
  ElectricBlue,
  ElectricBlue160,
  ElectricOrange160,
  EmptyView,
  FontStyles,
  GoldenLinearGradientEllipseButton,
  HeaderWithBackArrow,
  InfListView,
  JoinFamilyButton,
  LinearGradientEllipseButton,
  LineBehindText,
  LoadingBox,
  LongGreenEllipseButton,
  LongYellowEllipseButton,
  OrangeLinearGradientEllipseButton,
  PadBackButton,
  PadCloseButton,
  PurchaseWayChooseButton,
  Shadow_2,
  ShadowButton,
  ToolbarItem,
} from '../app/ui';
import { SwipeDeleteCell, useSwipeDeleteListProps } from '../app/ui/SwipeDelete';
import { AvatarDecoration, BADGES_JSON, QUENDA_EMOJI_KEY_VALUE } from '../app/constants';
import { showToast } from '../ground/toast';
import { devKitApi, type KitItem } from './devKitApi';
import { InfoAnimatedRadar6, InfoAnimatedRadar6BK, SAMPLE_RADAR_DATA } from './radar';
import { useAppSelector } from '../state/store';
import { GallerySection } from './GallerySection';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Sent as the limit of each request; the offset is chosen by the list, not here.
 */
const PAGE = 10;

/** A load that the list counts as failed unless the server answered code 0. */
async function loadPage(offset: number): Promise<KitItem[]> {
  // A rejected request passes straight through to the list as well, since nothing is caught here.
  const body = await devKitApi.fetchItems({ offset, limit: PAGE });
  // The fallback text is used for an empty msg too, because || treats '' like a missing one.
  if (body.code !== 0) throw new Error(body.msg || '加载失败');
  // Anything other than an array becomes an empty page instead of an error. The cast checks
  // nothing, so the fields of the rows are taken on trust from the server.
  return Array.isArray(body.items) ? (body.items as KitItem[]) : [];
}

/**
 * Used both as the list's keyExtractor and for firstKey, so the two must keep the same form: id 7
 * gives "key7" in both places.
 */
const keyOf = (item: KitItem) => `key${item.id}`;

/**
 * Draws the same sample data with both radar versions. Only the first takes a userId, which is
 * undefined while the store holds no user.
 */
function Radars() {
  const uuid = useAppSelector((st) => st.user.user?.uuid);
  return (
    <GallerySection title="雷达图">
      <InfoAnimatedRadar6 scoreData={SAMPLE_RADAR_DATA} userId={uuid} />
      <InfoAnimatedRadar6BK scoreData={SAMPLE_RADAR_DATA} />
    </GallerySection>
  );
}

/**
 * Rendered as the list's header, so it scrolls away with the rows. Button presses answer with a
 * toast or a change of local state, apart from onBusy, which belongs to the page because
 * LoadingBox is mounted there.
 */
function Samples({ onBusy }: { onBusy: () => void }) {
  // One value drives both payment buttons through visible, so exactly one of them is marked at a
  // time.
  const [payWay, setPayWay] = useState<'wx' | 'ali'>('wx');
  // Toggled by the very button it puts into the loading state, so a second press can end the
  // loading look only if the button still accepts presses while loading.
  const [loading, setLoading] = useState(false);
  // Returns a handler rather than showing the toast itself; tap('签到') can therefore be written
  // straight into onPress without firing during render.
  const tap = (name: string) => () => showToast(`点击了${name}`);
  return (
    <View testID="kit-samples">
      <GallerySection title="按钮">
        <LongYellowEllipseButton testID="kit-yellow" label="开始写作" onPress={tap('黄色按钮')} showHighLight />
        <LongYellowEllipseButton testID="kit-yellow-loading" label="提交" isLoading={loading} onPress={() => setLoading((v) => !v)} />
        <LongYellowEllipseButton testID="kit-yellow-disabled" label="已提交" disabled />
        <LongGreenEllipseButton testID="kit-green" label="去批改" onPress={tap('绿色按钮')} />
        <LongGreenEllipseButton testID="kit-green-disabled" label="不可用" disabled />
        <LinearGradientEllipseButton testID="kit-gradient" label="开通会员" onPress={tap('渐变按钮')} />
        <GoldenLinearGradientEllipseButton testID="kit-golden" label="立即续费" onPress={tap('金色按钮')} />
        <View style={s.row}>
          <OrangeLinearGradientEllipseButton testID="kit-orange" hasGot={false} onPress={tap('领取')} />
          <ShadowButton testID="kit-shadow" label="签到" onPress={tap('签到')} />
        </View>
        <View style={s.row}>
          <BorderRadiusButtonWithNoBg testID="kit-border" label="查看全部" onPress={tap('查看全部')} />
          <JoinFamilyButton testID="kit-join" label="加入文学社" onPress={tap('加入文学社')} />
        </View>
        <View style={s.row}>
          <PurchaseWayChooseButton testID="kit-pay-wx" label="微信支付" visible={payWay === 'wx'} onPress={() => setPayWay('wx')} />
          <PurchaseWayChooseButton testID="kit-pay-ali" label="支付宝" visible={payWay === 'ali'} onPress={() => setPayWay('ali')} />
        </View>
        <ElectricBlue testID="kit-electric" label="开始挑战" onPress={tap('开始挑战')} />
        <View style={s.row}>
          <ElectricBlue160 testID="kit-electric160" label="再来一局" onPress={tap('再来一局')} />
          <ElectricOrange160 testID="kit-orange160" label="领奖励" onPress={tap('领奖励')} />
        </View>
        <View style={s.row}>
          <CorrectPurchaseBtn testID="kit-correct-open" isOpen onPress={tap('开通')} />
          <CorrectPurchaseBtn testID="kit-correct-rebuy" onPress={tap('续费')} />
        </View>
      </GallerySection>

      <GallerySection title="页头">
        <View style={[s.headerSample, Shadow_2]}>
          <HeaderWithBackArrow
            testID="kit-header-sample"
            title="示例页头"
            onPressBack={tap('返回')}
            rightComponent={<ToolbarItem label="保存" onClick={tap('保存')} testID="kit-header-save" />}
          />
        </View>
        <View style={s.row}>
          <PadBackButton onClick={tap('返回')} testID="kit-pad-back" />
          <PadCloseButton testID="kit-pad-close" />
          <AIPadBackButton onClick={tap('AI返回')} testID="kit-ai-back" />
        </View>
      </GallerySection>

      <GallerySection title="网络异常">
        <View style={s.emptySample}>
          <EmptyView refresh={tap('刷新')} />
        </View>
      </GallerySection>

      <GallerySection title="图片">
        <View style={s.row}>
          <Image source={QUENDA_EMOJI_KEY_VALUE.gif_1.image} style={s.sticker} testID="kit-sticker-gif" />
          <Image source={AvatarDecoration.garland.image} style={s.sticker} testID="kit-frame" />
          <Image source={BADGES_JSON.yhby.detail[11].image} style={s.sticker} testID="kit-badge" />
        </View>
        <LongGreenEllipseButton testID="kit-busy" label="显示加载框" onPress={onBusy} />
      </GallerySection>

      <Radars />

      <View style={s.sectionTitle}>
        <LineBehindText bgColor={Palette.teal92} />
        <CText style={FontStyles.title16}>列表（左滑删除）</CText>
      </View>
    </View>
  );
}

/**
 * Ties the list, the swipe settings and the loading box together. Loading and deleting both go
 * through callbacks with empty dependency lists, which is sound because they use only refs, state
 * setters and module-level functions.
 */
export default function DevKitGallery() {
  // Filled by onRef below and null until then, hence the optional calls wherever it is used.
  const list = useRef<InfListView<KitItem> | null>(null);
  // Key of the first row of the latest first page, handed to useSwipeDeleteListProps. It stays
  // undefined before the first load and when that page is empty.
  const [firstKey, setFirstKey] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const swipeProps = useSwipeDeleteListProps(firstKey);

  // Offset 0 means a first load or a refresh, and only then is firstKey replaced; a page at offset
  // 10 must not change which row counts as first. If loadPage throws, the line that sets the key
  // is not reached and the old key stays.
  const onLoadItems = useCallback(async (offset: number) => {
    const rows = await loadPage(offset);
    if (offset === 0) setFirstKey(rows[0] ? keyOf(rows[0]) : undefined);
    return rows;
  }, []);

  // The row leaves the list only after the server has answered code 0. A refusal shows the
  // server's message, a thrown error shows the network text, and in both cases the row stays.
  const remove = useCallback(async (item: KitItem) => {
    try {
      const body = await devKitApi.removeItem(item.id);
      if (body.code !== 0) {
        showToast(body.msg || '删除失败');
        return;
      }
      // RemoveItem is given the bare id, not the "key…" string made by keyOf.
      list.current?.RemoveItem(item.id);
      showToast('已删除');
    } catch {
      showToast('网络异常，请稍后再试');
    }
  }, []);

  // Shows the box for one second with no work behind it; the timer closes it, so the sample needs
  // no close button.
  const showBusy = useCallback(() => {
    setBusy(true);
    setTimeout(() => setBusy(false), 1000);
  }, []);

  return (
    <SafeAreaView style={s.page} edges={['top', 'bottom']} testID="dev-kit-gallery">
      <HeaderWithBackArrow title="组件示例" rightComponent={<ToolbarItem label="刷新列表" onClick={() => list.current?.refresh()} testID="kit-refresh" />} />
      <InfListView<KitItem>
        testID="kit-list"
        onRef={(l) => {
          // Kept in a ref rather than in state, so receiving the instance causes no re-render.
          list.current = l;
        }}
        onLoadItems={onLoadItems}
        keyExtractor={keyOf}
        useFlatListEmptyView
        useSwipeList
        swipeListProps={{
          ...swipeProps,
          // Written after the spread so that it wins over a renderHiddenItem that swipeProps may
          // contain.
          renderHiddenItem: ({ item }) => <SwipeDeleteCell testID={`kit-delete-${item.id}`} onClickDel={() => remove(item)} />,
        }}
        emptyText="暂无示例数据"
        listHeaderComponent={<Samples onBusy={showBusy} />}
        renderItem={({ item }) => (
          <View style={s.item} testID={`kit-item-${item.id}`}>
            <CText style={FontStyles.title14}>{item.title}</CText>
            <CText style={FontStyles.content12} numberOfLines={1}>
              {item.summary}
            </CText>
            <CText style={[FontStyles.font10, s.words]}>{`${item.words}字`}</CText>
          </View>
        )}
      />
      <LoadingBox isVisible={busy} caption="加载中" />
    </SafeAreaView>
  );
}

const s = StyleSheet.create({
  sectionTitle: { alignSelf: 'flex-start', marginHorizontal: 16, marginVertical: 8 },
  page: { flex: 1, backgroundColor: Colors.bgPage },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', flexWrap: 'wrap', gap: 8 },
  headerSample: { marginHorizontal: 12, backgroundColor: Colors.white },
  emptySample: { height: 300 },
  sticker: { width: 72, height: 72 },
  item: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white, borderBottomColor: Palette.grey95, borderBottomWidth: 1, gap: 2 },
  words: { color: Palette.grey72, marginTop: 2 },
});
