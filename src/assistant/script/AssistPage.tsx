import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { IS_PAD, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, Icon, LoadingBox } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { fetchFragments, parseLine } from '../../state/article/actions';
import { dirActions, type AddDocAction } from '../../state/dir';
import { parseWordCloud } from '../../state/markdown/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ASSISTANT_PICTURES } from '../../assets/images/assistant';
import { RobotIcon } from '../chat/bubbles';
import { AssistScript, buildFinalText, type AssistMessage, type InspirationSentence, type ScriptFragment, type ScriptPorts } from './assistScript';
import { Colors, Palette } from '../../app/ui/tokens';

const ACCENT = Palette.teal77c38;
const GREY_TEXT = Palette.grey43;
const TOAST_MS = 3000;
const STRIP_W = Math.min(VIEWPORT_WIDTH, IS_PAD ? 720 : VIEWPORT_WIDTH);
const CARD_W = Math.round(STRIP_W * 0.78);

type Params = { query?: unknown };

function FadeIn({ children }: { children: React.ReactNode }) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(v, { toValue: 1, duration: 800, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [v]);
  return (
    <Animated.View style={{ opacity: v, transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }] }}>{children}</Animated.View>
  );
}

function BotRow({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={s.botRow} testID={testID}>
      <RobotIcon />
      <View style={s.leftCaret} />
      <View style={s.botBubble}>{children}</View>
    </View>
  );
}

function Check({ on, onPress, testID }: { on: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={[s.check, { backgroundColor: on ? ACCENT : Palette.grey88 }]} testID={testID} accessibilityState={{ checked: on }}>
      <Icon name="check" size={16} color={Colors.white} />
    </Pressable>
  );
}

/** A strip of cards that settles on one card at a time. */
function Carousel<T>({
  items,
  render,
  onRef,
  lock = false,
}: {
  items: T[];
  render: (item: T) => React.ReactNode;
  onRef?: (reset: () => void) => void;
  lock?: boolean;
}) {
  const ref = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    onRef?.(() => {
      ref.current?.scrollTo({ x: 0, animated: false });
      setCurrent(0);
    });
  });
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / CARD_W));
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD_W}
      decelerationRate="fast"
      disableIntervalMomentum={lock}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
      contentContainerStyle={{ paddingHorizontal: (STRIP_W - CARD_W) / 2 }}
      style={{ width: STRIP_W, alignSelf: 'center' }}
    >
      {items.map((item, i) => (
        <View key={i} style={[s.card, { width: CARD_W }, i === current ? null : s.cardSide]}>
          {render(item)}
        </View>
      ))}
    </ScrollView>
  );
}

/** The scripted assistant: from openings through words and sentences to endings, saved as a note. */
export default function AssistPage() {
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const query = typeof route.params?.query === 'string' ? route.params.query : null;
  const words = useAppSelector((st) => st.markdownManager.words) ?? [];
  const user = useAppSelector((st) => st.user.user) as Record<string, unknown> | null | undefined;
  const userId = user?.uuid as string | undefined;
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const resetCarousel = useRef<() => void>(() => undefined);
  const [footerH, setFooterH] = useState(0);
  const [saving, setSaving] = useState(false);

  const [script] = useState(() => {
    const ports: ScriptPorts = {
      fetchHeaders: (q) => new Promise((ok, no) => dispatch(fetchFragments(q, 'header', ok, () => no(new Error('openings'))))),
      fetchTailers: (q) => new Promise((ok, no) => dispatch(fetchFragments(q, 'tailer', ok, () => no(new Error('endings'))))),
      parseWordCloud: (q) => dispatch(parseWordCloud(q)),
      parseLine: (line, grade) => new Promise((ok) => dispatch(parseLine({ line, grade, onSuccess: ok }))),
      toast: (t) => showToast(t, { duration: TOAST_MS }),
      event: (name, count) => (count === undefined ? UMAnalyticsModule.onEvent(name) : UMAnalyticsModule.onEventWithMapAndCount(name, {}, count)),
      scrollPageToEnd: () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 50),
      scrollPageDown: () => setTimeout(() => scroll.current?.scrollTo({ y: scrollY.current + 300, animated: true }), 50),
      resetCarousel: () => resetCarousel.current(),
    };
    return new AssistScript(query, ports);
  });
  const st = useSyncExternalStore(
    (fn) => script.subscribe(fn),
    () => script.state,
  );

  useEffect(() => {
    void script.start();
    return () => script.close();
  }, [script]);

  const onClickAddDoc = () => {
    const content = buildFinalText(script.state);
    setSaving(true);
    dispatch(
      dirActions.addDoc({
        uid: userId,
        parentId: 'ai',
        title: query ?? '',
        content,
        preview: content.slice(0, 160),
        onSuccess: ({ uuid, relpath }: AddDocAction) => {
          setSaving(false);
          navigation.dispatch(StackActions.push('NoteEditor', { id: uuid, title: query, relativePath: relpath, routeFrom: 'assist' }));
        },
        onFail: () => {
          setSaving(false);
          showToast('网络异常，创建失败', { duration: TOAST_MS });
        },
      }),
    );
  };

  const recsOf = (w: string) => st.selectRecs2.filter((r) => r.k === w);

  const renderItem = (f: ScriptFragment, isLast: boolean) => (
    <View key={String(f.id)} style={[s.fragment, isLast ? null : s.line]}>
      <Text style={s.fragmentText}>{f.content}</Text>
    </View>
  );

  const renderMessage = (m: AssistMessage) => {
    switch (m.type) {
      case 'ai':
        return (
          <BotRow testID="assist-ai">
            <Text style={s.botText}>{m.text}</Text>
          </BotRow>
        );
      case 'user':
        return (
          <View style={s.userRow} testID="assist-user">
            <View style={s.userBubble}>
              <Text style={s.userText}>{m.text}</Text>
            </View>
            <View style={s.rightCaret} />
            <Image
              source={typeof user?.avatar === 'string' && user.avatar ? { uri: user.avatar } : AVATAR_DEFAULT}
              style={s.avatar}
              testID="assist-user-avatar"
            />
          </View>
        );
      case 'header':
      case 'tailer': {
        const list = m.type === 'header' ? st.selectHeaders : st.selectTailers;
        return (
          <BotRow testID={`assist-${m.type}`}>
            <Text style={s.botText}>{m.type === 'header' ? '非常好，你选的开篇是：' : '非常好，你选的结尾是：'}</Text>
            {list.map((f, i) => renderItem(f, i === list.length - 1))}
          </BotRow>
        );
      }
      case 'word_recs': {
        const recs = recsOf(m.word ?? '');
        if (!recs.length) return null;
        return (
          <BotRow testID="assist-word-recs">
            <Text style={s.botText}>{`${m.word}：`}</Text>
            {recs.map((r, i) => (
              <Text key={`${r.id}`} style={[s.fragmentText, s.recLine, i < recs.length - 1 ? s.line : null]}>
                {r.sentence}
              </Text>
            ))}
          </BotRow>
        );
      }
      case 'final':
        return renderFinal();
      default:
        return null;
    }
  };

  const section = (tag: string, body: React.ReactNode) => (
    <View style={s.section}>
      <Text style={s.tag}>{tag}</Text>
      {body}
    </View>
  );

  const renderFinal = () => (
    <View style={s.final} testID="assist-final">
      <Text style={s.finalTitle}>{query}</Text>
      <Image source={ASSISTANT_PICTURES['assist-flower.png']} style={s.flower} resizeMode="contain" />
      {section(
        '作文开头',
        st.selectHeaders.map((f, i) => renderItem(f, i === st.selectHeaders.length - 1)),
      )}
      {section(
        '创作灵感',
        st.selectWords.map((w) => {
          const recs = recsOf(w);
          if (!recs.length) return null;
          return (
            <View key={w} style={s.wordBlock}>
              <View style={s.wordHead}>
                <View style={s.bar} />
                <Text style={s.wordTitle}>{`「${w}」`}</Text>
              </View>
              {recs.map((r) => (
                <Text key={String(r.id)} style={[s.fragmentText, s.recLine, s.line]}>
                  {r.sentence}
                </Text>
              ))}
            </View>
          );
        }),
      )}
      {section(
        '作文结尾',
        st.selectTailers.map((f, i) => renderItem(f, i === st.selectTailers.length - 1)),
      )}
      <Pressable
        style={s.save}
        onPress={() => {
          UMAnalyticsModule.onEvent('ai-click-lyl');
          if (loginSuccess) onClickAddDoc();
          else gotoLoginGlobal();
        }}
        testID="assist-save"
      >
        <Text style={s.saveText}>保存</Text>
      </Pressable>
      <Text style={s.saveCaption}>保存至「作文练笔」</Text>
    </View>
  );

  const selectBar = (active: boolean, count: number | null, onPress: () => void, wide = false) => (
    <Pressable onPress={onPress} style={[s.selectBar, wide ? { width: 200, backgroundColor: ACCENT } : null]} testID="assist-select">
      <Text style={[s.selectText, { color: wide ? Colors.white : active ? ACCENT : Palette.grey70 }]}>
        {active && count !== null ? `选定(${count})` : '选定'}
      </Text>
    </Pressable>
  );

  const panel = (title: string, body: React.ReactNode, bar: React.ReactNode, testID: string) => (
    <View style={s.panel} testID={testID}>
      <View style={s.panelTag}>
        <Text style={s.panelTagText}>{title}</Text>
      </View>
      <View style={s.panelBody}>{body}</View>
      {bar}
    </View>
  );

  const fragmentCard = (f: ScriptFragment, on: boolean, toggle: () => void) => (
    <View style={s.cardInner}>
      <ScrollView style={s.cardScroll}>
        <Text style={s.cardText}>{f.content}</Text>
      </ScrollView>
      <Check on={on} onPress={toggle} testID={`assist-toggle-${f.id}`} />
    </View>
  );

  const renderActionFooter = () => {
    if (st.isHideActionFooter) return null;
    let body: React.ReactNode = null;
    if (st.stepIndex === 0 && st.subStepInitIndex === 3 && st.headers.length) {
      body = panel(
        '作文开篇',
        <Carousel items={st.headers} lock render={(f) => fragmentCard(f, script.hasSelectHeader(f), () => script.toggleHeader(f))} />,
        selectBar(!script.hasNotSelectAnyHeaders(), st.selectHeaders.length, () => void script.nextStep()),
        'assist-panel-header',
      );
    } else if (st.stepIndex === 1) {
      body = panel(
        '创作灵感',
        <ScrollView contentContainerStyle={s.chips}>
          {words.map((w) => {
            const on = st.selectWords.includes(w);
            return (
              <Pressable key={w} onPress={() => script.toggleWord(w)} style={[s.chip, on ? s.chipOn : null]} testID={`assist-word-${w}`}>
                <Text style={[s.chipText, on ? s.chipTextOn : null]}>{`${w} `}</Text>
                <Icon name={on ? 'check' : 'plus'} size={14} color={on ? Colors.white : Palette.grey82} />
              </Pressable>
            );
          })}
        </ScrollView>,
        selectBar(st.selectWords.length > 0, null, () => void script.nextStep()),
        'assist-panel-words',
      );
    } else if (st.stepIndex === 2) {
      if (!st.recsLoaded) {
        body = (
          <View style={[s.panel, s.parsing]} testID="assist-panel-parsing">
            <ActivityIndicator size="large" color={ACCENT} />
            <Text style={s.parsingText}>解析中</Text>
          </View>
        );
      } else {
        const word = script.currentWord() ?? '';
        const recs = script.currentWordRecs();
        body = panel(
          '创作灵感',
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.labels}>
              {st.selectWords.map((w, i) => (
                <Text key={w} style={[s.label, { color: i === st.wordIndex ? ACCENT : Palette.grey70 }]} testID={`assist-label-${w}`}>
                  {`${w}(${script.countSelectRecOfWord(w)})`}
                </Text>
              ))}
            </ScrollView>
            {recs.length ? (
              <Carousel
                key={word}
                items={recs}
                onRef={(reset) => (resetCarousel.current = reset)}
                render={(r: InspirationSentence) => (
                  <View style={s.cardInner}>
                    <ScrollView style={s.cardScroll}>
                      <Text style={s.cardText}>{r.sentence}</Text>
                    </ScrollView>
                    <Check on={script.hasSelectRec(r, word)} onPress={() => script.toggleRec(r, word)} testID={`assist-toggle-${r.id}`} />
                  </View>
                )}
              />
            ) : (
              <View style={s.none}>
                <Text style={s.noneText}>暂无素材</Text>
              </View>
            )}
          </View>,
          selectBar(true, null, () => void script.pressRecsSelect(), true),
          'assist-panel-recs',
        );
      }
    } else if (st.stepIndex === 3 && st.subStepTailIndex === 3 && st.tailers.length) {
      body = panel(
        '结尾描写',
        <Carousel items={st.tailers} lock render={(f) => fragmentCard(f, script.hasSelectTailer(f), () => script.toggleTailer(f))} />,
        selectBar(!script.hasNotSelectAnyTailers(), st.selectTailers.length, () => void script.nextStep()),
        'assist-panel-tailer',
      );
    }
    return (
      <View
        style={s.footer}
        onLayout={(e) => {
          setFooterH(e.nativeEvent.layout.height);
          if (st.stepIndex === 3) scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {body}
      </View>
    );
  };

  return (
    <View style={s.root} testID="screen-Assist">
      <HeaderWithBackArrow title="智能助手" centerStyle={s.headerTitle} />
      <ScrollView
        ref={scroll}
        style={s.list}
        contentContainerStyle={s.content}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        onScroll={(e) => (scrollY.current = e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="assist-chat"
      >
        {st.messages.map((m) => (
          <FadeIn key={m.id}>{renderMessage(m)}</FadeIn>
        ))}
        <View style={{ height: st.isHideActionFooter ? 0 : footerH }} />
      </ScrollView>
      {renderActionFooter()}
      <LoadingBox caption="准备中" isVisible={st.isLoading} />
      <LoadingBox isVisible={saving} />
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgPage },
  headerTitle: { fontWeight: 'bold' },
  list: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  botRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6, paddingRight: 40 },
  leftCaret: {
    marginTop: 14,
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderRightWidth: 5,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderRightColor: Colors.white,
    marginLeft: 3,
  },
  botBubble: { flexShrink: 1, backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  botText: { color: GREY_TEXT, fontSize: 15, lineHeight: 24 },
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginVertical: 6, paddingLeft: 40 },
  userBubble: { flexShrink: 1, backgroundColor: ACCENT, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  userText: { color: Colors.white, fontSize: 15, lineHeight: 24 },
  rightCaret: {
    marginTop: 14,
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 5,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderLeftColor: ACCENT,
    marginRight: 3,
  },
  avatar: { width: IS_PAD ? 45 : 30, height: IS_PAD ? 45 : 30, borderRadius: IS_PAD ? 23 : 15 },
  fragment: { paddingVertical: 15 },
  fragmentText: { color: GREY_TEXT, fontSize: 14, lineHeight: 20 },
  recLine: { paddingVertical: 8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  final: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, marginVertical: 10 },
  finalTitle: { fontSize: 18, textAlign: 'center', color: Colors.textPrimary },
  flower: { width: 256, height: 11, alignSelf: 'center', marginVertical: 8 },
  section: { marginTop: 10 },
  tag: {
    alignSelf: 'flex-start',
    color: Colors.white,
    backgroundColor: ACCENT,
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  wordBlock: { marginTop: 8 },
  wordHead: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, backgroundColor: ACCENT, marginRight: 6 },
  wordTitle: { fontSize: 15, color: Colors.textPrimary },
  save: { alignSelf: 'center', marginTop: 16, backgroundColor: ACCENT, borderRadius: 20, paddingHorizontal: 48, paddingVertical: 10 },
  saveText: { color: Colors.white, fontSize: 16 },
  saveCaption: { alignSelf: 'center', color: Colors.textFaint, fontSize: 11, marginTop: 6 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, paddingBottom: PAD_BOTTOM_HEIGHT },
  panel: { height: 240, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, alignItems: 'stretch' },
  panelTag: { alignSelf: 'center', backgroundColor: ACCENT, paddingHorizontal: 10, paddingVertical: 2, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  panelTagText: { color: Colors.white, fontSize: 13 },
  panelBody: { flex: 1, paddingTop: 8 },
  selectBar: { height: 40, alignSelf: 'center', minWidth: 120, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  selectText: { fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    margin: 5,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: ACCENT },
  chipText: { color: ACCENT, fontSize: 14 },
  chipTextOn: { color: Colors.white, fontSize: 14 },
  parsing: { alignItems: 'center', justifyContent: 'center' },
  parsingText: { color: Colors.textMuted, marginTop: 8 },
  labels: { paddingHorizontal: 12 },
  label: { fontSize: 14, marginRight: 12 },
  none: { height: 120, alignItems: 'center', justifyContent: 'center' },
  noneText: { color: Colors.textMuted },
  card: { height: 130, paddingHorizontal: 6 },
  cardSide: { transform: [{ scale: 0.9 }], opacity: 0.7 },
  cardInner: { flex: 1, backgroundColor: Palette.grey99c2, borderRadius: 10, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey93 },
  cardScroll: { flex: 1 },
  cardText: { fontSize: 15, lineHeight: 24, color: GREY_TEXT },
  check: { position: 'absolute', right: 8, bottom: 8, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
