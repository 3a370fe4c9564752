/*
 * Stacks a start pane, a class-match pane, the video pane and the closing modals, all steered by
 * the open flags of one page store. The page component builds that store once the AIC root exists
 * and disposes it when it goes away; the body and the panes under the provider share it. Control
 * runs from the start pane either to the match, whose result fills the rank and then opens the
 * video, or straight to the video. The closing modals report back to the same store, which moves
 * on to what comes next.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IS_PAD } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../../core';
import { AICImage, ImageButton, MatchButton } from '../../core/kit';
import { ActionButton, LIGHT_FACE } from '../../player/screens/ActionButton';
import { useOnce } from '../../player/final/finalParts';
import { WatchCompletedModal } from '../../player/screens/WatchCompletedModal';
import { L2FinalRankModal, L2NonRankFinalModal } from './rank/L2FinalModals';
import { L2VideoStore, L2VIdeoStoreProvider, useL2VideoStore } from './store';
import { L2ClassMatchPane, type ClassMatchResult } from './views/L2ClassMatchPane';
import { L2VideoPane } from './views/L2VideoPane';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * The web has no native animation driver, so springs run in JavaScript there. Elsewhere the native
 * driver can be used because only a transform is animated; zIndex is ordinary state.
 */
const useNative = Platform.OS !== 'web';
/**
 * Scales the review label: 14 becomes 18.2 on a pad and stays 14 elsewhere.
 */
const K = IS_PAD ? 1.3 : 1;
/**
 * How far up a closed pane is moved. It has to exceed the height of the page body, or the pane's
 * lower edge would stay visible.
 */
export const PANE_OFFSET = 1299;
export const CLOSE_AFTER_REPEAT_MS = 100;
export const WARM_FACE: [string, string] = [Palette.orange87, Palette.orange78c79];
export const LAST_SEGMENT_LABEL = '你已完成本次动画课学习，快去完成本节的课后练习吧！';

/** A pane that slides down into place while open and up out of sight while closed; in front while shown. */
function SlidingPane({ open, children, testID }: { open: boolean; children: ReactNode; testID?: string }) {
  // Starts at the resting position, so a pane that is mounted open stands in place at once and
  // only later changes of open are animated.
  const value = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Follows open with a delay on closing: raised as soon as the pane opens, lowered only when the
  // spring has come to rest. Lowering it at once would put the pane behind its neighbours while it
  // is still sliding out.
  const [front, setFront] = useState(open);
  useEffect(() => {
    if (open) setFront(true);
    const run = Animated.spring(value, { toValue: open ? 1 : 0, useNativeDriver: useNative });
    // A stopped spring reports finished as false, so a pane reopened halfway through closing keeps
    // its place in front.
    run.start(({ finished }) => {
      if (finished && !open) setFront(false);
    });
    // Ends the running spring before the next one starts, and also on unmount, so no late callback
    // sets state.
    return () => run.stop();
  }, [open, value]);
  // The value maps linearly to the vertical shift: 0 gives -1299, 0.5 gives -649.5 and 1 gives 0.
  // A closed pane takes no touches, even while it is still sliding out; an open one passes on
  // those that miss its children.
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { zIndex: front ? 30 : 0, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-PANE_OFFSET, 0] }) }] },
      ]}
      pointerEvents={open ? 'box-none' : 'none'}
      testID={testID}
      accessibilityState={{ expanded: open }}
    >
      {children}
    </Animated.View>
  );
}

/** The start pane: the segment's poster and title, and the way in. */
export const L2SegmentNavPane = observer(function L2SegmentNavPane() {
  const store = useL2VideoStore();
  const root = useAICStore();
  const once = useOnce();
  // Stands after all the hooks, so their order stays the same whether or not the stores are there
  // yet.
  if (!store || !root) return null;
  const segment = root.activeL2Segment;
  const remote = segment?.remote;
  const queue = store.questionQueue;
  // The two-way choice needs a finished video or a segment being studied again, and also at least
  // one question. A finished video without questions gets the plain play button.
  const choice = (!!remote?.video?.isCompleted || !!segment?.reStudying) && queue.questions.length > 0;
  // Reads isShowMatch when pressed rather than when rendered, so after a restart it follows the
  // rebuilt queue.
  const enter = () => store.open(queue.isShowMatch ? 'match' : 'video');
  // The order matters: the restart is awaited, the list is then rebuilt from the segment's
  // records, the completed verdict is taken from that new list, and enter picks the pane by that
  // verdict. If the restart rejects, nothing after it runs and the start pane stays.
  const studyAgain = async () => {
    await segment?.reStudy?.();
    queue.setQuestions();
    queue.checkQuestionIsCompletedWhenInit();
    enter();
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="l2-nav-pane">
      {segment?.poster ? <AICImage source={{ uri: segment.poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <LinearGradient colors={[Colors.black, Colors.transparent]} style={s.topShade} pointerEvents="none" />
      <LinearGradient
        colors={[Colors.transparent, Colors.black]}
        locations={[0.6, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={s.rightShade}
        pointerEvents="none"
      />
      <Text style={s.title} numberOfLines={1} testID="l2-nav-title">{`${root.activeL2Chapter?.title ?? ''} /  ${segment?.title ?? ''}`}</Text>
      <View style={s.center} pointerEvents="box-none">
        {choice ? (
          <View style={{ alignItems: 'center' }} testID="l2-restudy-choice">
            <View>
              <Text style={[s.hello, s.helloShadow]}>{'哈喽，小笔杆\n视频配套题目可以在做一遍哦'}</Text>
              <Text style={s.hello}>{'哈喽，小笔杆\n视频配套题目可以在做一遍哦'}</Text>
            </View>
            <View style={s.choice}>
              <ActionButton colors={LIGHT_FACE} title="只看视频" onPress={once(() => store.open('video'))} testID="l2-only-video" />
              <View style={{ width: 20 }} />
              <ActionButton colors={WARM_FACE} title="同时做题" onPress={once(studyAgain)} testID="l2-study-again" />
            </View>
          </View>
        ) : (
          <ImageButton
            source={{ uri: root.loader?.resolve('/common/player/icons/quick-switcher-play-icon.png') ?? undefined }}
            style={{ width: 60 * (IS_PAD ? 1.5 : 1), height: 60 * (IS_PAD ? 1.5 : 1) }}
            onPress={once(enter)}
            testID="l2-play"
            accessibilityLabel="播放"
          />
        )}
      </View>
    </View>
  );
});

const PageBody = observer(function PageBody({ store }: { store: L2VideoStore }) {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Compared strictly with true, so a missing user or a missing flag hides the review button.
  const isSuperAdmin = useAppSelector((st) => (st.user.user as { isSuperAdmin?: boolean } | null)?.isSuperAdmin === true);
  const segment = root?.activeL2Segment;
  const last = !!segment?.end;
  // The members go into the rank before the video opens, so the video never starts from this path
  // with an unfilled rank.
  const onMatched = useCallback(
    ({ members }: ClassMatchResult) => {
      store.rank.init(members);
      store.open('video');
    },
    [store],
  );
  return (
    <View style={s.page} testID="screen-AicL2SegmentVideoNav">
      <View style={s.body}>
        {store.navIsOpen ? (
          <ImageButton
            source={{ uri: root?.loader?.resolve('/common/icons/back-icon.png') ?? undefined }}
            style={{ width: IS_PAD ? 54 : 36, height: IS_PAD ? 54 : 36 }}
            containerStyle={s.back}
            onPress={() => navigation.goBack()}
            testID="l2-back"
            accessibilityLabel="返回"
          />
        ) : null}
        <SlidingPane open={store.navIsOpen} testID="l2-nav-slide">
          <L2SegmentNavPane />
        </SlidingPane>
        <SlidingPane open={store.matchIsOpen} testID="l2-match-slide">
          <L2ClassMatchPane onCompleted={onMatched} />
        </SlidingPane>
        <L2VideoPane />
        {store.questionQueue.isShowMatch ? (
          <L2FinalRankModal
            rank={store.rank}
            isOpen={store.clearRankAwardModalIsOpen}
            confirmTitle={last ? '做课后练习' : '下一节'}
            confirmLabel={last ? LAST_SEGMENT_LABEL : ''}
            onConfirm={async () => {
              // The modal closes only after completion has been awaited; a rejection leaves it
              // open.
              await store.onCompleted();
              store.closeClearRankAwardModal();
            }}
          />
        ) : null}
        <L2NonRankFinalModal
          isOpen={store.videoEndModalIsOpen}
          bg={segment?.poster}
          title={`${root?.activeL2Chapter?.title ?? ''} - ${segment?.title ?? ''}`}
          confirmText={last ? '做课后练习' : '下一节'}
          onConfirm={store.onCompleted}
        />
        <WatchCompletedModal
          isOpen={store.watchCompletedModalIsOpen}
          onBack={() => {
            store.back();
            store.closeWatchedCompletedModal();
          }}
          onRepeat={() => {
            store.repeat();
            // The repeat is started first and the modal is kept for another 100 ms on top of it.
            // The close method is handed over bare here, as onCompleted is to the non-rank modal,
            // so both must work without the store as receiver.
            setTimeout(store.closeWatchedCompletedModal, CLOSE_AFTER_REPEAT_MS);
          }}
        />
        {store.quickEndButtonIsShow ? (
          <View style={s.quickEnd}>
            <MatchButton title="我学完了" onPress={() => void store.onVideoEnd()} testID="l2-quick-end" />
          </View>
        ) : null}
      </View>
      {isSuperAdmin ? (
        <Pressable
          style={s.review}
          onPress={() => navigation.navigate('RatingComments', { targetId: `bllt-${segment?.id ?? ''}` })}
          testID="l2-danmu-review"
          accessibilityRole="button"
        >
          <Text style={s.reviewText}>弹幕审核</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The page of one L2 segment: the start pane, the class match and the video over one page store. */
export const L2SegmentVideoPage = observer(function L2SegmentVideoPage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [store, setStore] = useState<L2VideoStore | null>(null);
  // Runs again when the root arrives, and the check on store keeps it to a single creation. The
  // router gets the navigation before the store is built, so the store's constructor already finds
  // it set.
  useEffect(() => {
    if (!root || store) return;
    root.router.setNav(navigation);
    setStore(new L2VideoStore(root, root));
  }, [root, store, navigation]);
  // While store is null the cleanup does nothing; once a store is set, the cleanup belongs to that
  // store and disposes it on unmount.
  useEffect(() => () => store?.dispose(), [store]);
  if (!store) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <L2VIdeoStoreProvider store={store}>
        <PageBody store={store} />
      </L2VIdeoStoreProvider>
    </GestureHandlerRootView>
  );
});

export default L2SegmentVideoPage;

/**
 * The layers depend on these numbers: the back button at 50 lies over a front pane at 30, and the
 * quick-end button at 300 over both. The review button is placed in the page rather than the body,
 * so the body's clipping does not touch it. The greeting is drawn twice, the black copy shifted by
 * 2 in each direction and rendered first, which makes it a shadow under the white text.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  back: { position: 'absolute', left: 20, top: 20, zIndex: 50 },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0, height: '30%' },
  rightShade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%' },
  title: {
    position: 'absolute',
    left: IS_PAD ? 86 : 70,
    top: IS_PAD ? 28 : 26,
    right: 20,
    color: Colors.white,
    fontSize: IS_PAD ? 27 : 18,
    lineHeight: IS_PAD ? 36 : 24,
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hello: { color: Colors.white, fontSize: IS_PAD ? 24 : 16, lineHeight: IS_PAD ? 30 : 20, textAlign: 'center' },
  helloShadow: { position: 'absolute', left: 2, top: 2, color: Colors.black },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  quickEnd: { position: 'absolute', right: 20, bottom: 60, zIndex: 300 },
  review: {
    position: 'absolute',
    left: 50,
    top: 100,
    zIndex: 5000,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Palette.whiteA85,
  },
  reviewText: { fontSize: 14 * K, color: Colors.textPrimary },
});
