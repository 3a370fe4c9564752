/*
 * Plays one task's video full screen in landscape and keeps that task's stored record up to date.
 * The record is read from aicStorage under `key` and `keyId`, held in a ref, changed in place by
 * progress and end events, and written back when the page is left through `back`. Until it has
 * loaded, progress events do nothing. If it can't be loaded, a toast is shown and the page closes
 * without writing anything.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IS_PAD } from '../../../ground/device';
import { showToast } from '../../../ground/toast';
import { aicStorage } from '../aicStorage';
import { aicReport } from '../core/api';
import { lockToLandscape, lockToPortrait } from '../orientation';
import { AICStylePlayer, type AICStylePlayerHandle } from './AICStylePlayer';
import { useScreenAwake } from './playback';
import { Colors } from '../../../app/ui/tokens';

export const RESUME_SEEK_DELAY_MS = 500;
export const START_REPORT_BEFORE_S = 10;
const PORTRAIT_DELAY_MS = 100;

export interface TaskRecord {
  currentTime?: number;
  reportedStart?: boolean;
  reportedEnd?: boolean;
  isCompleted?: boolean;
  [field: string]: unknown;
}

interface Params {
  type?: string;
  video?: string;
  title?: string;
  key?: string;
  keyId?: string;
}

type Nav = { goBack: () => void; canGoBack?: () => boolean };

/** A task's single video, full screen, resuming where the pupil left it. */
export function AICTaskVideo({ navigation, route }: { navigation: Nav; route: { params?: Params } }) {
  useScreenAwake();
  const { type = '', video = null, title = '', key = '', keyId = '1' } = route.params ?? {};
  const record = useRef<TaskRecord | null>(null);
  const player = useRef<AICStylePlayerHandle>(null);
  // The back button, the end of the video and a failed load can each ask to leave. The first one
  // sets this flag, so a later one can't pop a second screen.
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // The save isn't awaited and its failure is swallowed, so leaving never waits for storage. The
  // portrait timer isn't cancelled on unmount, so the turn still happens once the page is gone.
  const back = useCallback(() => {
    if (!IS_PAD) setTimeout(lockToPortrait, PORTRAIT_DELAY_MS);
    if (record.current) aicStorage.set(key, keyId, record.current).catch(() => undefined);
    leave();
  }, [key, keyId, leave]);

  useEffect(() => {
    lockToLandscape();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // Returning true marks the press as handled; otherwise React Native would go on to its
      // default back action as well.
      return true;
    });
    return () => sub.remove();
  }, [back]);

  useEffect(() => {
    let live = true;
    let seekTimer: ReturnType<typeof setTimeout> | null = null;
    aicStorage
      .get<TaskRecord>(key, keyId)
      .then((r) => {
        if (!live) return;
        if (!r || typeof r !== 'object') throw new Error('no task record');
        record.current = { ...r };
        seekTimer = setTimeout(() => {
          const at = Number(record.current?.currentTime) || 0;
          if (at > 0) player.current?.seek(at);
        }, RESUME_SEEK_DELAY_MS);
      })
      .catch(() => {
        if (!live) return;
        showToast('获取任务失败');
        leave();
      });
    return () => {
      live = false;
      if (seekTimer) clearTimeout(seekTimer);
    };
  }, [key, keyId, leave]);

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    const r = record.current;
    if (!r) return;
    // A video resumed late doesn't count as a start: an event at 3 seconds reports it, one at 95
    // doesn't. The flag is saved with the record, so a later visit doesn't report again.
    if (!r.reportedStart && currentTime < START_REPORT_BEFORE_S) {
      aicReport(`task_${type}_start`);
      r.reportedStart = true;
    }
    r.currentTime = currentTime;
  };

  const onEnd = () => {
    const r = record.current;
    if (!r) {
      leave();
      return;
    }
    // On a rewatch the stored flag skips the report and the toast, but the page still closes.
    if (!r.reportedEnd) {
      aicReport(`task_${type}_finish`);
      r.reportedEnd = true;
      r.isCompleted = true;
      showToast('任务完成啦!');
    }
    back();
  };

  return (
    <GestureHandlerRootView style={s.page}>
      <View style={s.page} testID="screen-AicTaskVideo">
        <AICStylePlayer ref={player} source={video} title={title} onBack={back} onProgress={onProgress} onEnd={onEnd} />
      </View>
    </GestureHandlerRootView>
  );
}

export default AICTaskVideo;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
});
