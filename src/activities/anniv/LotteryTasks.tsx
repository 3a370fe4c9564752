/*
 * Shows the list of tasks that earn lottery draws, each with a button that leads to the screen
 * where it is done. The list is fetched whenever the screen gains focus, kept in state and drawn
 * from there. Until a list with entries has arrived the component renders nothing, and a failed
 * fetch leaves the last list in place. On a pad the tasks stand two to a row.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { IS_PAD, PAD_SAFE_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth2 } from '../../app/layout';
import { CText, ResponsiveImage } from '../../app/ui';
import { commentApi } from '../../state/api/commentApi';
import { ACTIVITY_PICTURES } from '../pictures';
import type { SixthAnnivTask } from './annivDraw';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

/** The tasks that earn draws, as the server lists them; a done task cannot be opened. */
export function LotteryTasks() {
  const navigation = useNavigation() as unknown as Nav;
  const [tasks, setTasks] = useState<SixthAnnivTask[]>([]);
  // Turned false on unmount, so that an answer arriving afterwards does not set state on a
  // component that is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Fetching on focus and not just on mount means that a task finished on another screen can show
  // as done when the user returns. The useCallback is needed: a new function on each render would
  // run the effect again, and each answer's setTasks would then start another request.
  useFocusEffect(
    useCallback(() => {
      commentApi
        .getSixthAnnivLotteryStatus()
        .then((body) => {
          // A non-zero code keeps the current tasks, while code 0 with something other than an
          // array empties them. Individual entries are not checked, which is why the rendering
          // below guards label, params and btnLabel with defaults.
          if (alive.current && body?.code === 0) setTasks(Array.isArray(body.tasks) ? (body.tasks as SixthAnnivTask[]) : []);
        })
        .catch(() => undefined);
    }, []),
  );
  // Hides the whole panel, title included, when there are no tasks.
  if (!tasks.length) return null;
  return (
    <View style={s.panel} testID="anniv-tasks">
      <LinearGradient colors={[Palette.red81, Palette.pink74c44]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.inner}>
        <View style={s.title}>
          <ResponsiveImage width={292} source={ACTIVITY_PICTURES['anniv_tasks_title.png']} />
        </View>
        <View style={IS_PAD ? s.rowPad : null}>
          {tasks.map((t, i) => (
            <View key={`${t.label ?? ''}${i}`} style={[s.task, IS_PAD ? s.taskPad : null]} testID={`anniv-task-${i}`}>
              <CText style={s.label}>{t.label ?? ''}</CText>
              <Pressable
                accessibilityRole="button"
                disabled={!!t.complete}
                onPress={() => {
                  // A task without a route has a button that does nothing when pressed. Missing
                  // params are passed on as an empty object.
                  if (t.route) navigation.navigate(t.route, t.params ?? {});
                }}
                testID={`anniv-task-button-${i}`}
              >
                <LinearGradient colors={t.complete ? [Palette.blueGrey90, Palette.skyGrey83] : [Palette.orange74c64, Palette.red63c71]} style={s.button}>
                  <CText style={s.buttonText}>{t.complete ? '已完成' : (t.btnLabel ?? '')}</CText>
                </LinearGradient>
              </Pressable>
            </View>
          ))}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * On a pad each task takes 49% of the row, so two fit side by side and space-between turns the
 * remaining 2% into the gap. A width above 50% would put each task on its own row.
 */
const s = StyleSheet.create({
  panel: {
    width: IS_PAD ? PAD_SAFE_WIDTH : maxWidth2,
    alignSelf: 'center',
    backgroundColor: Palette.amber97,
    borderColor: Palette.orange76,
    borderWidth: 2,
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: 20 + PAD_BOTTOM_HEIGHT,
  },
  inner: { padding: 12 },
  title: { alignItems: 'center', marginBottom: 8 },
  rowPad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  task: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 10, padding: 10, marginBottom: 8 },
  taskPad: { width: '49%' },
  label: { flex: 1, fontSize: 14, color: Colors.textTitle },
  button: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  buttonText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
});
