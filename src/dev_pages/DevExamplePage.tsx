/*
 * Lists the developer pages as buttons and opens them through the navigator. Two further buttons
 * navigate with fixed input, SAMPLE_ARTICLE for a review report and H5_COMMENTS_TEST_PARAMS for a
 * web page. The remaining pages come from DEV_PAGE_ENTRIES, where the route serves as list key,
 * navigation target and test id. At the bottom sit a modal button driven by local state and a
 * small demo of two reducer contexts, which gets its providers right around it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SETTINGS } from '../ground/settings';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { DemoContext1, DemoContext2, DemoProviders } from './reducerContext';
import { RoleModal } from './RoleModal';
import { Colors } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** A young pupil's diary as written: breaks inside sentences, pinyin and slips left in. */
export const SAMPLE_ARTICLE = {
  title: '快乐的一天',
  content: [
    '今天是星期六，我和妈妈',
    '一起去公园玩。',
    '公园里有很多花，红的，',
    'huang的，还有紫色的。',
    '我看见一只小狗在草地上跑',
    '来跑去，非常可爱。',
    '我们坐在长椅上吃面包，',
    '小鸟飞过来想吃我的面抱。',
    '我分了一点给它们，',
    '它们吃得很开xin。',
    '后来我们去划船，',
    '湖水清清的，能看见小鱼。',
    '太阳下山了，我们才回家。',
    '回家的路上我一直在笑，',
    '今天真是快了的一天！',
  ].join('\n'),
};

/**
 * The two hosts are read from SETTINGS once, when this module is first loaded, so a later change
 * to SETTINGS does not reach these strings.
 */
export const H5_COMMENTS_TEST_PARAMS = {
  url: `https://${SETTINGS.mobileWebHost}/xiumi/ltsvip.html`,
  targetId: 'act-2024-03-04',
  oneCmt: false,
  title: '自定义标题',
  wxaImageUrl: `${SETTINGS.imageHost}/app/act/banner/h5/mp-qr_box_240410.png`,
  wxaRedirectType: 'app-slot-1',
  wxaRedirectTag: '0523',
  wxaRedirectShowQr: true,
};

/** Every developer and demo page, by its route. */
export const DEV_PAGE_ENTRIES: [string, string][] = [
  ['管理员', 'SuperAdmin'],
  ['动画示例', 'AnimatedExamples'],
  ['Numbers Ticker', 'NumbersTicker'],
  ['可触摸移动文字', 'PanWords'],
  ['分类素材', 'DevMaterials'],
  ['开发网页', 'DevWebview'],
  ['吸顶示例', 'NestedPageDemo'],
  ['组件库', 'DevKitGallery'],
  ['首页组件', 'DevHomeGallery'],
  ['图片一览', 'DevPictureGallery'],
  ['弹窗库', 'DevModalGallery'],
  ['列表性能', 'DevListBench'],
  ['AI课题型', 'DevAicQuestionKinds'],
];

/**
 * A call without onClick still draws a button that can be pressed: the optional call in onPress
 * then does nothing. The outer row centres the button, so its width follows the label.
 */
export function EntryBtn({ label, onClick, testID }: { label: string; onClick?: () => void; testID?: string }) {
  return (
    <View style={s.entryRow}>
      <Pressable accessibilityRole="button" style={s.entry} onPress={() => onClick?.()} testID={testID}>
        <CText style={s.entryText}>{label}</CText>
      </Pressable>
    </View>
  );
}

/**
 * Has to be rendered inside DemoProviders, as the page does below. The names are read separately,
 * and a missing one shows as blank: with 小明 in the first context and nothing in the second, the
 * text is "小明 / ".
 */
function ReducerDemo() {
  const [one, set1] = DemoContext1.useReducerContext();
  const [two, set2] = DemoContext2.useReducerContext();
  return (
    <View style={s.demo}>
      <CText testID="dev-reducer-names">{`${one.name ?? ''} / ${two.name ?? ''}`}</CText>
      <EntryBtn label="改名一" onClick={() => set1({ type: 'SET', name: '小明' })} testID="dev-reducer-1" />
      <EntryBtn label="改名二" onClick={() => set2({ type: 'SET', name: '小红' })} testID="dev-reducer-2" />
    </View>
  );
}

/** Entries that start features with fixed test input, and the list of developer pages. */
export default function DevExamplePage({ navigation }: { navigation: Nav }) {
  // Held by the page because the button that sets it lies inside the ScrollView while RoleModal is
  // mounted beside it; hideModal is the way back to false.
  const [roleShown, setRoleShown] = useState(false);
  return (
    <View style={s.page} testID="screen-DevExample">
      <HeaderWithBackArrow title="开发示例" onPressBack={() => navigation.goBack()} />
      <ScrollView>
        <EntryBtn label="AI速评报告" onClick={() => navigation.navigate('SeepAiReviewReport', { article: SAMPLE_ARTICLE })} testID="dev-speed-report" />
        <EntryBtn label="带评论的网页" onClick={() => navigation.navigate('H5WithComments', H5_COMMENTS_TEST_PARAMS)} testID="dev-h5-comments" />
        {DEV_PAGE_ENTRIES.map(([label, route]) => (
          <EntryBtn key={route} label={label} onClick={() => navigation.navigate(route)} testID={`dev-open-${route}`} />
        ))}
        <EntryBtn label="活动说明弹窗" onClick={() => setRoleShown(true)} testID="dev-role-modal" />
        <DemoProviders>
          <ReducerDemo />
        </DemoProviders>
      </ScrollView>
      <RoleModal isVisible={roleShown} hideModal={() => setRoleShown(false)} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  entryRow: { alignItems: 'center' },
  entry: { borderRadius: 10, backgroundColor: Colors.brand, marginVertical: 10, marginRight: 10, paddingHorizontal: 20, paddingVertical: 10 },
  entryText: { color: Colors.white },
  demo: { alignItems: 'center', paddingVertical: 16 },
});
