/*
 * Hosts the course book as a screen. Once the AIC root exists, it builds one topics store for the
 * life of the screen, gives it the flip controller and opens it on the first level. Header, tabs,
 * spread, side column and modals are laid out around that store, which is offered through two
 * contexts. Each time the screen gains focus, the root's router gets this screen's navigation and
 * the studying marks are refreshed.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Deferred, lazyNamed } from '../../../app/lazy';
import { useAICStore, type AICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { CoursePhases } from '../../core/core/constants';
import { NavigatorBookContext } from '../practice/bookSeam';
import { TopicsProvider } from '../store/TopicsProvider';
import { TopicsStore } from '../store/TopicsStore';
import { assetSource } from '../tb/assets';
import { TreasureBoxEntrance } from '../tb/TreasureBoxEntrance';
import { PeerLearningCustomerModal } from '../peer/PeerLearningPage';
import { SuperTreasureBox } from '../superBox/SuperTreasureBox';
import { handoutsOf } from '../handouts/CourseHandoutModal';
import { BookSpread } from './BookSpread';
import { useFlip } from './flip';
import { LevelTabBar } from './LevelTabBar';
import { NavigatorHeader } from './NavigatorHeader';
import { useTopicsStyles } from './topicsStyles';

const CourseHandoutModal = lazyNamed(
  () => import('../handouts/CourseHandoutModal'),
  (m) => m.CourseHandoutModal,
);
/**
 * The dynamic import keeps the catalogue out of this page's own imports; it is rendered only when
 * the root has an L0 course.
 */
const L0CatalogueModal = lazyNamed(
  () => import('../levels/L0CatalogueModal'),
  (m) => m.L0CatalogueModal,
);

/** The level the book opens on: the route's tab, else the root's current course, else the first course tab. */
export function firstLevel(store: TopicsStore, root: AICStore, tab: unknown): string {
  // A tab from the route counts only if the book has it; an unknown one falls through to the
  // current course.
  if (typeof tab === 'string' && store.levelTabs.some((t) => t.key === tab)) return tab;
  const course = root.course?.id;
  if (course && store.levelTabs.some((t) => t.key === course)) return course;
  // Peer learning and practice writing come first, so index 2 is the first course: with L0, L1 and
  // L2 present it is 'l0'. With fewer than three tabs the book opens on peer learning.
  return store.levelTabs[2]?.key ?? CoursePhases.PEER_LEARNING;
}

/** The course book lying open across the landscape screen. */
export default function TopicsNavigatorPage() {
  const ts = useTopicsStyles();
  const root = useAICStore();
  const params = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as { tab?: string; redirectId?: string };
  return (
    <View style={ts.screen} testID="screen-AicV2Topics">
      {/* What the screen was opened with, for the entrances' checks. */}
      <Text style={s.hidden} testID="aic-topics-params">
        {JSON.stringify(params)}
      </Text>
      {root ? <Navigator root={root} tab={params.tab} /> : null}
    </View>
  );
}

/**
 * Kept apart from the page so that the root is certain to exist: the hooks here build on it and
 * could not be called conditionally in the page itself.
 */
const Navigator = observer(function Navigator({ root, tab }: { root: AICStore; tab?: string }) {
  const ts = useTopicsStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The initialiser function keeps one store across renders; building it in the render body would
  // lose the open pages at each update.
  const [store] = useState(() => {
    const s = new TopicsStore(root, root);
    s.init();
    return s;
  });
  const { value, ctl } = useFlip();
  const [handoutsOpen, setHandoutsOpen] = useState(false);

  useEffect(() => {
    // The controller is set first, so the store already has it when it opens.
    store.setAniRef(ctl);
    // Passes a function instead of a level, so the choice can be made from the tabs present at the
    // time it is called, even if the courses arrive after mount. The value open returns becomes
    // the effect's cleanup. A later change of the tab param does not reopen the book.
    return store.open((s) => firstLevel(s, root, tab), ctl);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount

  // Every show of the screen: course routes go through it, and the marks follow the last item opened.
  useFocusEffect(
    useCallback(() => {
      // Set again at each focus, because another screen may have given the router its own
      // navigation in the meantime.
      root.router.setNav(navigation);
      void store.refreshStudying();
    }, [root, navigation, store]),
  );

  // An empty list hides the button, so the modal cannot be opened with nothing in it.
  const handouts = handoutsOf(root);
  return (
    <TopicsProvider store={store}>
      <NavigatorBookContext.Provider value={store}>
        <NavigatorHeader />
        <View style={[ts.center, s.above]}>
          <View style={ts.bookRow}>
            <LevelTabBar flipRef={ctl} />
            <BookSpread flipRef={ctl} flipSpring={value} />
            <View style={ts.sideColumn}>
              <SuperTreasureBox />
              <TreasureBoxEntrance />
              {handouts.length ? (
                <Pressable onPress={() => setHandoutsOpen(true)} testID="aic-handouts-open" accessibilityRole="button" accessibilityLabel="课程讲义">
                  <AICImage source={assetSource(root, '/common/icons/pdf-download.png')} style={ts.handoutBtn} resizeMode="contain" />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
        {root.courseL0 ? (
          <Deferred show={store.l0CatalogueModalIsOpen}>
            <L0CatalogueModal flipRef={ctl} weeks={store.weeks} />
          </Deferred>
        ) : null}
        <PeerLearningCustomerModal />
        <Deferred show={handoutsOpen}>
          <CourseHandoutModal data={handouts} isOpen={handoutsOpen} onClose={() => setHandoutsOpen(false)} />
        </Deferred>
      </NavigatorBookContext.Provider>
    </TopicsProvider>
  );
});

const s = StyleSheet.create({
  hidden: { display: 'none' },
  above: { zIndex: 1 },
});
