/*
 * Builds the home screen: tabs that each hold a screen or a small stack, laid out as a bottom bar
 * on phones and a side bar on pads. Both layouts use the same route names and the same tab
 * contents, so navigating by name works on either; they differ in how a tab's button is drawn. The
 * course tab depends on store data twice: useAicShow decides whether it exists, and AicStack
 * decides what it shows. Screens come from shellEntries() while rendering, so the entries have to
 * be in place before the first render, not when this module loads.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import * as SplashScreen from 'expo-splash-screen';
import { useAppSelector } from '../../state/store';
import { IS_PAD, PAD_TAB_WIDTH } from '../../ground/device';
import { markFirstScreen } from '../../ground/firstScreen';
import { suspended } from '../lazy';
import { PAD_BOTTOM_HEIGHT } from '../layout';
import { PAD_TAB_PICTURES } from '../../assets/images/tabs';
import { createAppStackNavigator } from './appStack';
import { createBottomTabNavigator, type TabButtonProps } from './BottomTabNavigator';
import { createSideTabNavigator } from './SideTabNavigator';
import { shellEntries } from '../shell';
import { aicStackFirstScreen, aicTabLabel, useAicShow } from './tabRules';
import { BottomTab } from './tabs/BottomTab';
import { AnimateTab1, AnimateTab2, AnimateTab3, AnimateTab4 } from './tabs/AnimateTab';
import { Colors, Palette } from '../ui/tokens';

/**
 * React Native counts padding inside a fixed height, so the bottom inset that the bar adds takes
 * room from this height instead of growing it. The shadow fields serve iOS and elevation serves
 * Android.
 */
export const defaultTabBarStyle = {
  height: PAD_BOTTOM_HEIGHT + 60,
  backgroundColor: Colors.white,
  borderTopWidth: 0,
  shadowColor: Colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.6,
  shadowRadius: 5.46,
  elevation: 9,
};

const stackOptions = { headerShown: false, contentStyle: { backgroundColor: Colors.white } } as const;

const SearchStack = createAppStackNavigator();
const MaidanStack = createAppStackNavigator();
const MyStack = createAppStackNavigator();
const CourseStack = createAppStackNavigator();

/**
 * React compares component identity between renders: a wrapper that changed from one render to the
 * next would remount the screen and lose its state. The same holds for the other stacks here.
 */
export function SearchStack2() {
  return (
    <SearchStack.Navigator screenOptions={stackOptions}>
      <SearchStack.Screen name="SearchBar" component={suspended(shellEntries().screens.SearchBar)} />
    </SearchStack.Navigator>
  );
}

export function MaidanStack2() {
  return (
    <MaidanStack.Navigator screenOptions={stackOptions}>
      <MaidanStack.Screen name="RankList" component={suspended(shellEntries().screens.RankList)} />
    </MaidanStack.Navigator>
  );
}

export function MyStack2() {
  return (
    <MyStack.Navigator screenOptions={stackOptions}>
      <MyStack.Screen name="User" component={suspended(shellEntries().screens.User)} />
    </MyStack.Navigator>
  );
}

/** Pad course entry: every focus opens the full-screen course. */
function AicRedirect() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // useFocusEffect runs again whenever its callback changes while the screen is focused. Without
  // useCallback, a mere re-render would navigate once more.
  useFocusEffect(
    React.useCallback(() => {
      navigation.navigate('AicFull');
    }, [navigation]),
  );
  return null;
}

/**
 * Shows either a placeholder or the course stack. The stack appears when showAic is on or the
 * course list has entries, so with showAic on it appears even while the list is still null.
 */
export function AicStack() {
  const showAic = useAppSelector((s) => s.conf.showAic === true);
  // null and an empty list mean different things below: null gives the loading title and no course
  // offer, while [] gives the "not opened yet" title with the offer.
  const aics = useAppSelector((s) => s.user.aics as { aicId?: string }[] | null);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess === true);
  // Lives in a ref above the early return, so the choice survives a fall back to the placeholder:
  // if the list empties and fills again, the stack restarts on the screen chosen first.
  const firstScreen = useRef<string | null>(null);
  const screens = shellEntries().screens;
  const AicInit = suspended(screens.AicInit);
  // The arrow passes on the component alone; handing suspended straight to map would also give it
  // the index and the array.
  const [AicV1, AicV2Entrance, AicV2Redirect] = [screens.AicV1, screens.AicV2Entrance, screens.AicV2Redirect].map((c) => suspended(c));

  if (!showAic && (!aics || aics.length === 0)) {
    // A pupil whose list came empty is shown the way to a course, not only that there is none.
    return <AicInit needLogin={!loginSuccess} title={aics ? '课程还未开通哦！' : '加载中…'} offerCourse={!!aics} />;
  }
  // The first screen is fixed once the stack shows.
  firstScreen.current ??= aicStackFirstScreen(aics);
  // The route names are the same on pads and phones, so the chosen first screen is valid on both.
  // Only the components differ, and the pad ones redirect.
  return (
    <CourseStack.Navigator screenOptions={stackOptions} initialRouteName={firstScreen.current}>
      <CourseStack.Screen name="AicV1" component={IS_PAD ? AicRedirect : AicV1} />
      <CourseStack.Screen name="AicV2Entrance" component={IS_PAD ? AicV2Redirect : AicV2Entrance} />
    </CourseStack.Navigator>
  );
}

/**
 * Being a component of its own, it looks up its entry only when a tab button actually draws it.
 */
function AicNotifyMark() {
  const { AicNotify } = shellEntries().screens;
  return <AicNotify />;
}

/**
 * Created once at module level: creating a navigator inside a render would give a new component
 * type each time and remount all the tabs.
 */
const PhoneTabs = createBottomTabNavigator();
const PadTabs = createSideTabNavigator();

/**
 * The hook call inside the JSX is reached on every render, so the hook order stays fixed; only its
 * result decides whether the tab is there. With the course tab "My" has index 3, without it index
 * 2, so address tabs by name and not by position.
 */
function PhoneHome({ aicLabel }: { aicLabel: string }) {
  return (
    <PhoneTabs.Navigator initialRouteName="SearchTab" tabBarStyle={defaultTabBarStyle} tabBarTestID="home-tab-bar">
      <PhoneTabs.Screen
        name="SearchTab"
        component={SearchStack2}
        options={{ tabBarButton: (p: TabButtonProps) => <AnimateTab1 {...p} name="首页" testID="tab-SearchTab" /> }}
      />
      <PhoneTabs.Screen
        name="Maidan"
        component={MaidanStack2}
        options={{ tabBarButton: (p: TabButtonProps) => <AnimateTab2 {...p} name="文学榜" useDot testID="tab-Maidan" /> }}
      />
      {useAicShow() ? (
        <PhoneTabs.Screen
          name="AicTab"
          component={AicStack}
          options={{
            tabBarButton: (p: TabButtonProps) => <AnimateTab3 {...p} name={aicLabel} AICNotify={<AicNotifyMark />} testID="tab-AicTab" />,
          }}
        />
      ) : null}
      <PhoneTabs.Screen
        name="My"
        component={MyStack2}
        options={{ tabBarButton: (p: TabButtonProps) => <AnimateTab4 {...p} name="我的" useNum testID="tab-My" /> }}
      />
    </PhoneTabs.Navigator>
  );
}

type TabLabelProps = { focused: boolean; color: string };

const padTabBarOptions = {
  activeTintColor: Colors.white,
  inactiveTintColor: Palette.teal66,
  tabWidth: PAD_TAB_WIDTH,
  style: { borderRightWidth: 0 },
};

/**
 * Must keep the route names and components in step with PhoneHome. The side bar takes a
 * tabBarLabel, which is given the focus and colour, where the phone bar takes a whole button.
 */
function PadHome({ aicLabel }: { aicLabel: string }) {
  const P = PAD_TAB_PICTURES;
  return (
    <PadTabs.Navigator initialRouteName="SearchTab" tabBarOptions={padTabBarOptions}>
      <PadTabs.Screen
        name="SearchTab"
        component={SearchStack2}
        options={{
          tabBarTestID: 'tab-SearchTab',
          tabBarLabel: (p: TabLabelProps) => <BottomTab {...p} name="首页" focusedIcon={P.tab_home_sel} blurIcon={P.tab_home_nor} />,
        }}
      />
      <PadTabs.Screen
        name="Maidan"
        component={MaidanStack2}
        options={{
          tabBarTestID: 'tab-Maidan',
          tabBarLabel: (p: TabLabelProps) => <BottomTab {...p} name="文学榜" useDot focusedIcon={P.tab_rank_sel} blurIcon={P.tab_rank_nor} />,
        }}
      />
      {useAicShow() ? (
        <PadTabs.Screen
          name="AicTab"
          component={AicStack}
          options={{
            tabBarTestID: 'tab-AicTab',
            tabBarLabel: (p: TabLabelProps) => (
              <BottomTab {...p} name={aicLabel} AICNotify={<AicNotifyMark />} focusedIcon={P.tab_btn_ai_sel} blurIcon={P.tab_btn_ai_nor} />
            ),
          }}
        />
      ) : null}
      <PadTabs.Screen
        name="My"
        component={MyStack2}
        options={{
          tabBarTestID: 'tab-My',
          tabBarLabel: (p: TabLabelProps) => <BottomTab {...p} name="我的" useNum focusedIcon={P.tab_my_sel} blurIcon={P.tab_my_nor} />,
        }}
      />
    </PadTabs.Navigator>
  );
}

/** The screen of the Home route: four tabs, a bottom bar on phones and a side bar on pads. */
export function HomeNavigator() {
  // Read above the choice of layout, so both layouts get the same label, and it follows the course
  // list when that changes.
  const aicLabel = aicTabLabel(useAppSelector((s) => s.user.aics as { aicId?: string }[] | null));
  // In the tabs' own commit: the start-up workers begin loading beside the home
  // page's code, not after it has run.
  useLayoutEffect(() => {
    // The rejection is swallowed because a splash screen that cannot be hidden must not surface as
    // an unhandled error. The empty dependency list limits this to once per mount.
    SplashScreen.hideAsync().catch(() => {});
    // The tabs are drawn; the home page's first card says when its content is.
    markFirstScreen({ withContent: false });
  }, []);
  return IS_PAD ? <PadHome aicLabel={aicLabel} /> : <PhoneHome aicLabel={aicLabel} />;
}
