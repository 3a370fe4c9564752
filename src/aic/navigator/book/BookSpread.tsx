/*
 * Draws the open book: the pages that currently hold a role in the topics store, plus the controls
 * that belong to the open level. A page view finds its role by comparing itself with the store's
 * role fields, picks side, background and transform from it, and leaves the content to the page
 * component of its level. Presses go back to the store together with the flip controller, while
 * the leaf's angle and the visibility of its two faces follow the animated value. The controller
 * and the value have to come from the same hook call, or a turn would run without moving the leaf.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_IOS } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, ImageBackgroundView } from '../../core/kit';
import { CoursePhases } from '../../core/core/constants';
import { LessonPage } from '../levels/LessonPage';
import { L2Page } from '../levels/L2Page';
import { TopicPage } from '../levels/TopicPage';
import { PeerLearningPage } from '../peer/PeerLearningPage';
import { PracticeWritingPage } from '../practice/PracticeWritingPage';
import { useTopicsStore } from '../store/TopicsProvider';
import type { BookPage, FlipController } from '../store/TopicsStore';
import { assetSource } from '../tb/assets';
import { halfOpacity, leafTransform } from './flip';
import { useTopicsStyles } from './topicsStyles';

interface FlipProps {
  flipRef: FlipController;
  flipSpring: Animated.Value;
}

/** The pages that play a role, the turn buttons and the level's own button. */
export const BookSpread = observer(function BookSpread({ flipRef, flipSpring }: FlipProps) {
  const ts = useTopicsStyles();
  const store = useTopicsStore();
  const root = useAICStore();
  const level = store.level;
  // An open spread takes two pages, so there is something to turn to only from the third page on.
  const many = store.pages.length > 2;
  // A missing left page turns the button off too, so it stays dimmed until the store has set one.
  const prevOn = many && !!store.leftPage && store.leftPage.index !== 0;
  // Compares with the last position: with 4 pages, a right page at index 1 leaves the button on (1
  // is not 3), and at index 3 it goes off.
  const nextOn = many && !!store.rightPage && store.rightPage.index !== store.pages.length - 1;
  return (
    <View style={[ts.book, store.bookSize]} testID="aic-book">
      {store.pages.map((p) => (
        <BookPageView key={p.id} page={p} flipRef={flipRef} flipSpring={flipSpring} />
      ))}
      {level === CoursePhases.L1 || level === CoursePhases.L2 ? (
        <View style={ts.navBtnWrapper}>
          <TurnButton
            on={prevOn}
            testID="aic-book-prev"
            source={assetSource(root, '/common/navigator/icons/prev-icon.png')}
            onPress={() => store.prev(flipRef)}
            label="上一页"
          />
          <TurnButton
            on={nextOn}
            testID="aic-book-next"
            source={assetSource(root, '/common/navigator/icons/next-icon.png')}
            onPress={() => store.next(flipRef)}
            label="下一页"
          />
        </View>
      ) : null}
      {level === CoursePhases.PRACTICE_WRITING ? (
        <Pressable
          style={ts.catalogueBtnWrapper}
          onPress={() => store.practiceWriting.setCalendarModalIsOpen(true)}
          testID="aic-book-calendar"
          accessibilityRole="button"
          accessibilityLabel="日历"
        >
          <AICImage source={assetSource(root, '/common/calendar/tab-icon.png')} style={ts.catalogueBtnImage} resizeMode="contain" />
        </Pressable>
      ) : null}
      {level === CoursePhases.L0 ? (
        <Pressable
          style={ts.catalogueBtnWrapper}
          onPress={() => store.openL0CatalogueModal()}
          testID="aic-book-catalogue"
          accessibilityRole="button"
          accessibilityLabel="目录"
        >
          <AICImage source={assetSource(root, '/common/navigator/icons/catalogue-icon.png')} style={ts.catalogueBtnImage} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A button that is off loses its handler as well as being disabled, and fades to 0.3 so that it
 * keeps its place. The accessibility state carries the same flag, which is where the tests read
 * it.
 */
function TurnButton({
  on,
  onPress,
  testID,
  source,
  label,
}: {
  on: boolean;
  onPress: () => void;
  testID: string;
  source: { uri: string } | undefined;
  label: string;
}) {
  const ts = useTopicsStyles();
  return (
    <Pressable
      onPress={on ? onPress : undefined}
      disabled={!on}
      style={{ opacity: on ? 1 : 0.3 }}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !on }}
    >
      <AICImage source={source} style={ts.navBtnImage} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * 'turning' and 'back' are the two faces of one leaf. The names also end up in the test IDs, as in
 * aic-page-left, so renaming one breaks the lookups in the tests.
 */
type Role = 'left' | 'right' | 'turning' | 'back' | 'bottom';

/** One page in its role; a page without a role is not drawn at all. */
export const BookPageView = observer(function BookPageView({ page, flipRef, flipSpring }: FlipProps & { page: BookPage }) {
  const ts = useTopicsStyles();
  const store = useTopicsStore();
  // Compared by object identity, so the store has to use the same page objects in its list and in
  // its role fields. The first match wins: a page that is both the right page and the bottom page
  // is drawn once, as 'right'.
  const role: Role | null =
    page === store.leftPage
      ? 'left'
      : page === store.rightPage
        ? 'right'
        : page === store.flippingPage
          ? 'turning'
          : page === store.flippingReversePage
            ? 'back'
            : page === store.bottomPage
              ? 'bottom'
              : null;
  // The hooks stand above this return, so their order stays the same when a page gains or loses
  // its role between renders.
  if (!role) return null;
  const sideOf = (d: string | null | undefined) => (d === 'left' ? 'left' : 'right');
  const turning = store.flippingPage;
  // A forward turn lifts the right page; the leaf's side is the turning page's.
  const forward = turning?.direction === 'right';
  // Each branch below has to set the side and the background. Transform and opacity stay undefined
  // for pages that lie flat.
  let side: 'left' | 'right';
  let bg: string | null;
  let extra: object[] = [];
  let transform: object[] | undefined;
  let opacity: Animated.AnimatedInterpolation<number> | undefined;
  if (role === 'left' || role === 'right') {
    side = role;
    bg = role === 'left' ? store.leftBg : store.rightBg;
  } else if (role === 'bottom') {
    // The bottom page goes by its own direction, unlike the two faces of the leaf.
    side = sideOf(page.direction);
    bg = store.bottomBg;
    extra = [ts.bottomPage, store.bottomPageStyle];
  } else {
    // Both faces take the turning page's direction, because they have to share one frame and one
    // spine; with its own direction the back could land on the other side.
    side = sideOf(turning?.direction);
    const perspective = IS_IOS ? 1000 : 3000;
    // For a forward turn of a page 400 wide, the leaf is shifted by -200, rotated from 0 to -180
    // degrees and shifted back by 200, which makes it swing about its left edge, the spine.
    transform = leafTransform(flipSpring, forward, store.pageWidth, store.height, perspective);
    if (role === 'turning') {
      bg = store.flippingBg;
      extra = [ts.flippingPage, store.flippingStyle];
      // The front shows during the first half only: at 0.25 its opacity is 1, from 0.5 on it is 0
      // and the back takes over. Without the swap both faces would be drawn over each other.
      opacity = halfOpacity(flipSpring, true);
    } else {
      bg = store.flippingReverseBg;
      extra = [ts.flippingReversePage, store.flippingReverseStyle];
      // Printed on the back: mirrored so it reads right once the leaf lies over.
      transform = [...transform, { rotateY: '-180deg' }];
      opacity = halfOpacity(flipSpring, false);
    }
  }
  // Later styles win, so the role's extras come last. Below, only the flat left and right pages
  // accept touches, so a press cannot hit an item on the moving leaf or on the page beneath it.
  const frame = [ts.page, store.basePageStyle, side === 'left' ? [ts.leftPage, store.leftPageStyle] : [ts.rightPage, store.rightPageStyle], ...extra];
  return (
    <Animated.View
      style={[frame, transform ? { transform } : null, opacity ? { opacity } : null] as never}
      testID={`aic-page-${role}`}
      pointerEvents={role === 'left' || role === 'right' ? 'auto' : 'none'}
    >
      <ImageBackgroundView source={bg ? { uri: bg } : undefined} style={[StyleSheet.absoluteFill, store.pageBgStyle] as never}>
        <BookPageContent page={page} flipRef={flipRef} />
      </ImageBackgroundView>
    </Animated.View>
  );
});

/** The level page of the page's level; nothing while the root has no current course. */
export const BookPageContent = observer(function BookPageContent({ page, flipRef }: { page: BookPage; flipRef: FlipController }) {
  const root = useAICStore();
  if (!root?.course) return null;
  // Chosen by the page's own level, not the store's, so the content stays right even where a page
  // differs from the level that is open.
  switch (page.level) {
    case CoursePhases.PRACTICE_WRITING:
      return <PracticeWritingPage page={page} />;
    case CoursePhases.PEER_LEARNING:
      return <PeerLearningPage page={page} flipRef={flipRef} />;
    case CoursePhases.L0:
      return <LessonPage page={page} />;
    case CoursePhases.L1:
      return <TopicPage page={page} />;
    case CoursePhases.L2:
      return <L2Page page={page} />;
    default:
      return null;
  }
});
