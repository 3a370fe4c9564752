/*
 * Shows the loading screen and starts a load when it mounts. The effect gets the root, tells it
 * which item to open afterwards, sets the loader going and hands the router this screen's
 * navigation. From then on the screen follows the loader's observable fields: a message and a bar
 * while it runs, a picture and a reload button once it reports an error. Until a root with a
 * loader exists, a fixed message and an empty bar stand in.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../ground/device';
import { aicStore, loadAicRoot, lockToLandscape, type AICStore } from '../core';
import { SCREEN_LOAD } from '../core/core/constants';
import { MatchButton } from '../core/kit';
import type { AicPrepareInfo } from '../../state/aic/reducer';
import { LoaderPicture } from './loaderPictures';
import { Colors, Palette } from '../../app/ui/tokens';

type Loader = NonNullable<AICStore['loader']>;

type LoaderParams = { courseId?: unknown; redirectId?: unknown; viewId?: unknown };

/** The item an entrance opened the loading screen for, opened when the load ends. */
export function targetOf({ courseId, redirectId, viewId }: LoaderParams): AicPrepareInfo | null {
  // Without a courseId there is no target, whatever else is given. A non-empty viewId wins over
  // redirectId; with redirectId 'x' alone, both id and redirectId of the result are 'x'.
  if (typeof courseId !== 'string') return null;
  if (typeof viewId === 'string' && viewId) return { courseId, viewId };
  return typeof redirectId === 'string' && redirectId ? { courseId, id: redirectId, redirectId } : null;
}

/** The loading screen of the courses: starts a load, shows its progress, offers a reload after a failure. */
export default function AICLoaderPage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as LoaderParams;
  // Starts from the root that may already exist, so its loader's state is there at the first
  // render.
  const [root, setRoot] = useState<AICStore | null>(aicStore.root);
  useEffect(() => {
    // Turned off on unmount, so a root that arrives later neither sets state nor starts a load for
    // a screen that is gone.
    let alive = true;
    lockToLandscape();
    void loadAicRoot()
      .then((r) => {
        if (!alive) return;
        setRoot(r);
        const loader = r.loader;
        // A failure left by an earlier load (the start-up one) would end this load too: start afresh.
        r.waitForLoad(targetOf(params));
        // One of the two runs, not both. A rejected load is swallowed because the screen learns of
        // failures from the loader's isError, not from this promise.
        if (loader?.isError) loader.handleError();
        else void loader?.load({ from: SCREEN_LOAD }).catch(() => undefined);
        // The load above is not awaited, so the router gets its navigation without waiting for the
        // load to end.
        r.router.setNav(navigation);
      })
      .catch(() => undefined);
    // This does not cancel a load that has already started.
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount
  return (
    <LinearGradient colors={[Palette.amberGrey98, Palette.amber93c33]} style={styles.page} testID="screen-AicV2Loader">
      {root?.loader ? <LoaderState loader={root.loader} /> : <LoadingBody message="加载中..." progress={0} />}
    </LinearGradient>
  );
}

/**
 * The page itself is no observer, so the loader's fields must be read in here for the screen to
 * follow them.
 */
const LoaderState = observer(function LoaderState({ loader }: { loader: Loader }) {
  if (loader.isError) {
    return (
      <View style={styles.column} testID="aic-loader-error">
        <LoaderPicture kind="error" />
        <View style={styles.errorGap} />
        <MatchButton title="重新加载" testID="aic-loader-retry" onPress={() => loader.handleError()} />
      </View>
    );
  }
  return <LoadingBody message={loader.message} progress={loader._progress} />;
});

/** The share of the bar to fill: 0 to 1 whatever the progress says. */
export const barShare = (progress: number): number => (Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0);

/**
 * The share is clamped before it becomes a width: 0.5 gives 50%, and 1.5 gives 100%, never more
 * than the track.
 */
function LoadingBody({ message, progress }: { message: string; progress: number }) {
  return (
    <View style={styles.column} testID="aic-loader-loading">
      <LoaderPicture kind="loading" />
      <Text style={styles.message} testID="aic-loader-message">
        {message}
      </Text>
      <View style={styles.track} testID="aic-loader-track">
        <View style={[styles.fill, { width: `${barShare(progress) * 100}%` }]} testID="aic-loader-bar" />
      </View>
    </View>
  );
}

/**
 * The fill is a percentage of the track's fixed width, so half the progress is 120 on a phone and
 * 180 on a pad.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 12, fontSize: IS_PAD ? 20 : 14, color: Palette.orange42 },
  track: { marginTop: 12, width: IS_PAD ? 360 : 240, height: IS_PAD ? 16 : 10, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 8, backgroundColor: Palette.orange78c79 },
  errorGap: { height: IS_PAD ? 36 : 24 },
});
