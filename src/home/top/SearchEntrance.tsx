/*
 * Holds the actions behind the search and submission controls, and the phone's bar that uses them.
 * The hook combines navigation with the sign-in state from the store and returns two handlers; the
 * pad's bar calls the same hook and draws its own layout. Searching is open to everybody, while
 * submitting goes to the sign-in first for a guest.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { PlainBox, PlainLabel } from '../views/plainParts';
import { GradientBox } from '../views/gradientBox';
import { PlainPicture } from '../views/plainPicture';
import { RowPress } from '../../app/ui/RowPress';
import { HOME_TOP_PICTURES } from '../../assets/images/home_top';
import { VectorIcon } from '../../assets/images/icons';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { goLogin } from './goLogin';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Types only the one method used here; screen names and parameters are plain strings and records,
 * so the compiler does not catch a misspelt screen.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** What the search field and the submission button do; shared by the phone and pad bars. */
export function useSearchEntranceActions() {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  return {
    openSearch: () => {
      // The source tells the Search screen which device's home page it was opened from; the target
      // tab is the same on both.
      navigation.navigate('Search', { targetTab: 'article', source: IS_PAD ? 'indexPad' : 'indexPhone' });
      UMAnalyticsModule.onEvent('feeds-search-click');
    },
    // The sign-in state is the one from the latest render, and the selector renders the caller
    // again when it changes. A guest gets goLogin alone: nothing here carries on to ActUserContrib
    // afterwards, so the button has to be pressed again.
    openContribute: () => {
      if (loginSuccess) navigation.navigate('ActUserContrib', { source: 'index-contribute-total' });
      else goLogin();
    },
  };
}

/**
 * The phone's search bar: the search field and the submission (投稿) button. Plain
 * boxes, press areas and pictures: the bar draws in the frame of the day's card.
 */
export function SearchEntrance({ top = 0 }: { top?: number }) {
  // Only the handlers come from the hook. The top value is a plain style offset, and the callers
  // in the live banner files pass 0.
  const { openSearch, openContribute } = useSearchEntranceActions();
  return (
    <PlainBox style={[styles.bar, { top }]} testID="search-entrance">
      <RowPress style={styles.fieldWrap} onPress={openSearch} accessibilityRole="button" testID="search-entrance-field">
        <GradientBox colors={FIELD} style={styles.field}>
          <PlainBox style={styles.icon}>
            <VectorIcon name="search" size={22} color={Palette.grey27} />
          </PlainBox>
          <PlainLabel style={styles.fieldText}> 搜索作文/素材</PlainLabel>
        </GradientBox>
      </RowPress>
      <RowPress onPress={openContribute} accessibilityRole="button" accessibilityLabel="投稿" testID="search-entrance-contribute">
        <GradientBox colors={SUBMIT_BORDER} style={styles.submitBorder}>
          <LinearGradient colors={[Palette.tealGrey98, Colors.white, Palette.skyGrey96]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.submitInner}>
            <PlainPicture source={HOME_TOP_PICTURES['contribute.png']} style={styles.submitPic} />
          </LinearGradient>
        </GradientBox>
      </RowPress>
    </PlainBox>
  );
}

/**
 * These colour lists stand below the component but are read only when it renders, after the module
 * has been evaluated. Being module constants, they stay the same arrays from one render to the
 * next.
 */
const FIELD = [Palette.grey99c4, Palette.grey98c3] as const;
const SUBMIT_BORDER = [Palette.teal84c42, Palette.cyan75] as const;

/**
 * The bar sets no position, so top shifts it from its normal place without moving its neighbours.
 * Its stretch alignment makes both press areas equally tall. The submission button's rim is no
 * border but 1.5 of padding, through which the outer gradient shows around the inner one.
 */
const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  fieldWrap: { flex: 1 },
  field: {
    borderRadius: 40,
    borderWidth: 1.5,
    borderColor: Palette.grey27,
    paddingVertical: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  fieldText: { fontWeight: 'bold', fontSize: 14, color: Palette.grey43c3, marginLeft: 5 },
  submitBorder: { marginLeft: 12, flex: 1, borderRadius: 40, padding: 1.5 },
  submitInner: { flex: 1, borderRadius: 40, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  submitPic: { width: 56, height: 22 },
});
