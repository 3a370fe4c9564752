/*
 * Draws the frame of the topic report and its general pane, and picks which pane stands inside the
 * frame. The frame keeps only the key of the chosen tab; a press on a tab button travels up
 * through ReportTabs to change that key, and TabPane then renders the matching pane with the props
 * carried by the tab itself. The components here take their figures from props, not from the
 * report store. The root store is used for turning asset paths into image sources and for going
 * back.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage, ImageBackgroundView, ImageButton } from '../../core/kit';
import { IS_PAD } from '../../../ground/device';
import { ReportPointPane, ReportRecitationPane, ReportVideoPane } from './ReportPanes';
import type { ReportTab } from './reportTabs';

export type { ReportTab } from './reportTabs';
import { getReportLevelPic, type CommentSegment } from './reportValues';
import type { TagEntry } from './TopicReportStore';
import { ReportGeneralStyles as g, ReportStyles as s } from './reportStyles';

/**
 * The key decides the type of tab.props, so each branch passes exactly the props its pane expects.
 * A new kind of tab needs its own case here.
 */
function TabPane({ tab }: { tab: ReportTab }) {
  switch (tab.key) {
    case 'general':
      return <ReportGeneralPane {...tab.props} />;
    case 'video':
      return <ReportVideoPane {...tab.props} />;
    case 'recitation':
      return <ReportRecitationPane {...tab.props} />;
    case 'point':
      return <ReportPointPane {...tab.props} />;
  }
}

/**
 * Returns undefined while there is no root or loader, or when the path does not resolve, so the
 * image gets no source at all instead of an empty address.
 */
const pic = (root: ReturnType<typeof useAICStore>, path: string) => {
  const uri = root?.loader?.resolve(path);
  return uri ? { uri } : undefined;
};

/** The report frame: title, back control, tab bar and the active tab's pane. */
export const TopicReportView = observer(function TopicReportView({
  defaultActiveTab,
  tabs,
  title,
  onBack,
}: {
  defaultActiveTab: string;
  tabs: ReportTab[];
  title: string;
  /**
   * When given, it replaces the router's goBack; the two are never both run.
   */
  onBack?: () => void;
}) {
  const root = useAICStore();
  // defaultActiveTab is read on the first render only. Changing the prop later does not move the
  // selection.
  const [activeKey, setActiveKey] = useState(defaultActiveTab);
  // The tab is looked up by key on each render, so fresh tab objects with new props are picked up
  // without touching the state. An unknown key falls back to the first tab, and an empty list
  // leaves active undefined, in which case no pane is drawn.
  const active = tabs.find((t) => t.key === activeKey) ?? tabs[0];
  return (
    <View style={s.fill} testID="screen-AicV2TopicReport">
      <ImageBackgroundView
        source={pic(root, IS_PAD ? '/l1/common/report/bgs/report-bg--pad.png' : '/l1/common/report/bgs/report-bg.png')}
        style={[s.fill, s.bg]}
      >
        <View style={s.header}>
          <ImageButton
            source={pic(root, '/common/icons/back-icon.png')}
            style={s.back}
            onPress={() => (onBack ? onBack() : root?.router.goBack())}
            testID="aic-report-back"
            accessibilityLabel="返回"
          />
          <Text style={s.title} numberOfLines={1} testID="aic-report-title">
            {title}
          </Text>
        </View>
        <ReportTabs tabs={tabs} activeTab={active} setActiveTab={(t) => setActiveKey(t.key)} />
        <ImageBackgroundView
          source={pic(root, IS_PAD ? '/l1/common/report/report-content-bg--pad.png' : '/l1/common/report/report-content-bg.png')}
          style={s.content}
        >
          {active ? <TabPane tab={active} /> : null}
        </ImageBackgroundView>
      </ImageBackgroundView>
    </View>
  );
});

/**
 * Selection is compared by key, not by object, so rebuilt tab objects keep their highlight. Keys
 * must be unique, as they also serve as React keys.
 */
export function ReportTabs({ tabs, activeTab, setActiveTab }: { tabs: ReportTab[]; activeTab: ReportTab | undefined; setActiveTab: (t: ReportTab) => void }) {
  return (
    <View style={s.tabs} accessibilityRole="tablist">
      {tabs.map((t) => (
        <ReportTabButton key={t.key} tab={t} active={t.key === activeTab?.key} onPress={() => setActiveTab(t)} />
      ))}
    </View>
  );
}

export const ReportTabButton = observer(function ReportTabButton({ tab, active, onPress }: { tab: ReportTab; active: boolean; onPress: () => void }) {
  const root = useAICStore();
  // The ref keeps one animated value across renders. A new value on each render would cut off the
  // bounce as soon as the press changes the active tab.
  const scale = useRef(new Animated.Value(1)).current;
  const press = () => {
    // setValue stops a bounce still running and shrinks the button at once, so quick repeated
    // presses start cleanly. The button then grows to 1 and shrinks back to 0.95 in 120 ms each,
    // and the last step of 0 ms snaps it to full size so that it never rests at 0.95.
    scale.setValue(0.95);
    Animated.sequence([
      Animated.timing(scale, { toValue: 1, duration: 120, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 0.95, duration: 120, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: 0, useNativeDriver: false }),
    ]).start();
    // Called right after the animation starts, so the tab switches without waiting for the 240 ms
    // to pass.
    onPress();
  };
  return (
    <Pressable onPress={press} accessibilityRole="tab" accessibilityState={{ selected: active }} aria-selected={active} testID={`aic-report-tab-${tab.key}`}>
      <Animated.View style={[s.tab, { transform: [{ scale }] }]}>
        <AICImage
          source={pic(root, active ? '/l1/common/report/tab-bg-act.png' : '/l1/common/report/tab-bg.png')}
          style={{ position: 'absolute', width: '100%', height: '100%' }}
          resizeMode="stretch"
        />
        <Text style={active ? s.tabTitleActive : s.tabTitle}>{tab.title}</Text>
      </Animated.View>
    </Pressable>
  );
});

/**
 * hours and minutes are printed as they come, so the caller splits the duration first: 105 minutes
 * should arrive as 1 and 45.
 */
export interface ReportGeneralPaneProps {
  hours: number;
  minutes: number;
  level: number;
  tagsMap: Record<string, TagEntry>;
  comments: CommentSegment[];
}

/** Study time, the course level and one row per topic tag, then the comment. */
export const ReportGeneralPane = observer(function ReportGeneralPane({ hours, minutes, level, tagsMap, comments }: ReportGeneralPaneProps) {
  const root = useAICStore();
  // The percent sign is added here, so a tag's rate must come without one. Plain strings in
  // comments take the normal text style and segment objects are highlighted whatever their color
  // flag says. Index keys are enough because the segments are static text with no state.
  return (
    <View style={g.pane} testID="aic-report-general">
      <View style={g.left}>
        <Text style={g.label}>学习时长</Text>
        <Text style={g.time} testID="aic-report-time">{`${hours}小时${minutes}分钟`}</Text>
        <AICImage source={pic(root, getReportLevelPic(level))} style={g.level} resizeMode="contain" testID={`aic-report-level-${level}`} />
      </View>
      <View style={g.right}>
        {Object.values(tagsMap).map((t) => (
          <View key={t.tag} style={g.tag} testID={`aic-report-tag-${t.tag}`}>
            <AICImage source={t.emoji ? { uri: t.emoji } : undefined} style={g.emoji} resizeMode="contain" />
            <Text style={g.tagName}>{t.tag}</Text>
            <Text style={g.label}>{`${t.completed}/${t.total}`}</Text>
            <Text style={g.tagRate}>{`${t.rate}%`}</Text>
          </View>
        ))}
        <Text style={g.comment} testID="aic-report-comment">
          {comments.map((c, i) =>
            typeof c === 'string' ? (
              <Text key={i}>{c}</Text>
            ) : (
              <Text key={i} style={g.highlight} testID="aic-report-comment-hl">
                {c.content}
              </Text>
            ),
          )}
        </Text>
      </View>
    </View>
  );
});
