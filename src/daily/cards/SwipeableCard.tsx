import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Shadow_6 } from '../../app/ui';
import { CardBox } from './CardBox';
import {
  deckDragX,
  deckFollowers,
  flightNode,
  followRange,
  followStyle,
  releaseAction,
  restingPlace,
  settleFlight,
  SWIPE_THRESHOLD,
  throwOnCompositor,
} from './deckDrag';
import { ArticleFace, SentenceFace } from './faces';
import type { TinderRec } from './types';
import { Colors } from '../../app/ui/tokens';

export interface SwipeableCardHandle {
  swipeLeft(duration?: number): void;
  swipeRight(duration?: number): void;
  shakeCard(): void;
}

export interface SwipeableCardProps {
  item: TinderRec;
  index: number;
  distanceFromLast: number;
  showBg?: boolean;
  removeCard: () => void;
  onSwipeLeftEnd?: () => void;
  onSwipeRightEnd?: () => void;
  onClickShowDetail?: () => void;
  cardActionsComponent?: () => ReactNode;
  navigation?: { navigate: (name: string, params?: object) => void };
}

const SPRING = { speed: 5, bounciness: 10, useNativeDriver: false } as const;

/** One card of the deck: it follows the finger, tilts, and flies out to either side. */
export const SwipeableCard = forwardRef<SwipeableCardHandle, SwipeableCardProps>(function SwipeableCard(props, ref) {
  const { item, distanceFromLast: depth, showBg = false, cardActionsComponent, navigation, onClickShowDetail } = props;
  const x = useRef(new Animated.Value(0)).current;
  const view = useRef<View>(null);
  // The latest props, for the gesture handlers made once.
  const latest = useRef(props);
  latest.current = props;
  const flying = useRef(false);
  // A browser clicks what the mouse went down and up on, also after a drag: that click is not a tap.
  const dragged = useRef(false);
  const dragEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endDrag = () => {
    if (dragEnd.current) clearTimeout(dragEnd.current);
    dragEnd.current = setTimeout(() => (dragged.current = false), 300);
  };
  useEffect(
    () => () => {
      if (dragEnd.current) clearTimeout(dragEnd.current);
    },
    [],
  );
  const isTap = useCallback(() => !dragged.current, []);

  const fly = (toRight: boolean, duration: number) => {
    if (flying.current) return;
    flying.current = true;
    const p = latest.current;
    (toRight ? p.onSwipeRightEnd : p.onSwipeLeftEnd)?.();
    const to = (toRight ? 1 : -1) * Dimensions.get('window').width;
    const flown = () => {
      deckDragX.setValue(0);
      latest.current.removeCard();
    };
    let from = 0;
    x.stopAnimation((v) => (from = v));
    const onCompositor = throwOnCompositor(flightNode(view.current), from, to, duration);
    if (onCompositor) {
      void onCompositor.then(flown);
      return;
    }
    Animated.parallel([
      Animated.timing(x, { toValue: to, duration, useNativeDriver: false }),
      Animated.timing(deckDragX, { toValue: to, duration, useNativeDriver: false }),
    ]).start(flown);
  };

  const handle = useRef<SwipeableCardHandle>({
    swipeLeft: (duration = 400) => fly(false, duration),
    swipeRight: (duration = 600) => fly(true, duration),
    shakeCard: () => {
      if (flying.current) return;
      Animated.sequence([Animated.timing(x, { toValue: 48, useNativeDriver: false }), Animated.spring(x, { toValue: 0, ...SPRING })]).start();
    },
  }).current;
  useImperativeHandle(ref, () => handle, [handle]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the face and the buttons; a real move makes it a drag.
        onStartShouldSetPanResponder: () => false,
        onStartShouldSetPanResponderCapture: () => false,
        onMoveShouldSetPanResponderCapture: () => false,
        onMoveShouldSetPanResponder: (_e, g) => !flying.current && (Math.abs(g.dx) > 5 || Math.abs(g.dy) > 5),
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          deckDragX.setValue(g.dx);
          x.setValue(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          endDrag();
          const action = releaseAction(g.dx, SWIPE_THRESHOLD);
          if (action === 'right') handle.swipeRight(200);
          else if (action === 'left') handle.swipeLeft(200);
          else Animated.parallel([Animated.spring(x, { toValue: 0, ...SPRING }), Animated.spring(deckDragX, { toValue: 0, ...SPRING })]).start();
        },
        onPanResponderTerminate: () => {
          endDrag();
          Animated.parallel([Animated.spring(x, { toValue: 0, ...SPRING }), Animated.spring(deckDragX, { toValue: 0, ...SPRING })]).start();
        },
      }),
    [handle, x],
  );

  // The cards beneath are moved by a throw on the compositor; once a card rests at its new place
  // (or leaves) the throw's end it held is let go, before the paint.
  useLayoutEffect(() => {
    const node = flightNode(view.current);
    if (!node) return undefined;
    if (followRange(depth)) deckFollowers.set(depth, node);
    return () => {
      settleFlight(node);
      if (deckFollowers.get(depth) === node) deckFollowers.delete(depth);
    };
  }, [depth]);

  const rotate = useMemo(() => x.interpolate({ inputRange: [-200, 0, 200], outputRange: ['-20deg', '0deg', '20deg'], extrapolate: 'extend' }), [x]);
  const rest = restingPlace(depth);
  const follow = useMemo(() => followStyle(depth), [depth]);
  const face = useMemo(
    () =>
      item.type === 'swxc' ? (
        <ArticleFace item={item} navigation={navigation} isTap={isTap} />
      ) : (
        <SentenceFace item={item} onClickShowDetail={onClickShowDetail} isTap={isTap} />
      ),
    [item, navigation, isTap, onClickShowDetail],
  );
  // Kept while the card only moves in the deck, so that its face and frame are not drawn again.
  const body = useMemo(() => {
    const inner = (
      <>
        {face}
        {cardActionsComponent?.()}
      </>
    );
    return showBg ? <CardBox daykey={item.daykey}>{inner}</CardBox> : inner;
  }, [face, cardActionsComponent, showBg, item.daykey]);

  return (
    <Animated.View
      ref={view}
      {...(depth === 0 ? responder.panHandlers : {})}
      pointerEvents={depth === 0 ? 'auto' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        s.noSelect,
        followRange(depth) || depth === 0 ? s.moving : null,
        { opacity: rest.opacity },
        { transform: [...(follow?.transform ?? []), { translateX: x }, { rotate }] },
      ]}
      testID={depth === 0 ? 'tinder-card-top' : `tinder-card-depth-${depth}`}
    >
      <View style={[s.body, { transform: [{ translateY: rest.translateY }, { scaleX: rest.scaleX }] }]}>{body}</View>
    </Animated.View>
  );
});

const s = StyleSheet.create({
  // Selecting text while dragging would cut the drag short in a browser.
  noSelect: { userSelect: 'none' } as unknown as ViewStyle,
  // The cards a throw moves keep a layer of their own, so that a throw's start does not first build one.
  moving: Platform.OS === 'web' ? ({ willChange: 'transform' } as unknown as ViewStyle) : {},
  body: { flex: 1, backgroundColor: Colors.white, padding: 14, borderRadius: 7, ...Shadow_6 },
});
