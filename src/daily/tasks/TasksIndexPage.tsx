/*
 * Gives the task centre two full-screen layouts and picks one as the default export. Both take
 * `onGoBack` from the route's params and pass it to the list inside, which does the loading and
 * the counting. The back buttons only call `navigation.goBack()`, so the opener hears the
 * open-task count from the list and not from the act of leaving.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon, PadBackButton } from '../../app/ui';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { TasksList } from '../TasksList';
import { TasksPadList } from './TasksPadList';
import { TasksBackground, TasksTitlePicture } from './TaskSections';
import { Colors, Palette } from '../../app/ui/tokens';

type Params = { onGoBack?: unknown };
/**
 * Route params are unchecked at run time, so anything but a function becomes undefined and the
 * list gets no callback. The cast only asserts that the function takes a number.
 */
const callback = (p?: Params) => (typeof p?.onGoBack === 'function' ? (p.onGoBack as (n: number) => void) : undefined);

function Background() {
  return <TasksBackground width={VIEWPORT_WIDTH} />;
}

/** The task centre on its own screen, phone layout. */
export function TasksIndex({ route }: { route?: { params?: Params } }) {
  const navigation = useNavigation();
  // The background comes first so that the later siblings paint over it, and the back button last
  // so that it stays above the list and can be pressed.
  return (
    <View style={s.root} testID="screen-TasksIndex">
      <Background />
      <View style={{ flex: 1, paddingTop: PAD_TOP_HEIGHT }}>
        <TasksList showTopArea onGoBack={callback(route?.params)} />
      </View>
      {IS_PAD ? (
        <PadBackButton style={[s.back, { top: PAD_TOP_HEIGHT + 16 }]} onClick={() => navigation.goBack()} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="tasks-back"
          style={[s.back, { top: PAD_TOP_HEIGHT + 16 }]}
          onPress={() => navigation.goBack()}
        >
          <Icon type="antdesign" name="left" size={20} color={Colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

/** The task centre on its own screen, pad layout. */
export function TasksPadIndex({ route }: { route?: { params?: Params } }) {
  const navigation = useNavigation();
  // `IS_PAD` picks only the kind of back button here, not the layout, so this component rendered
  // off a pad still has a way back.
  return (
    <View style={s.root} testID="screen-TasksPadIndex">
      <Background />
      <View style={s.padTitle}>
        <TasksTitlePicture width={201} height={51} />
      </View>
      <TasksPadList onGoBack={callback(route?.params)} />
      {IS_PAD ? (
        <PadBackButton style={[s.back, { top: 20, left: 20 }]} onClick={() => navigation.goBack()} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="tasks-back"
          style={[s.back, { top: PAD_TOP_HEIGHT + 16 }]}
          onPress={() => navigation.goBack()}
        >
          <Icon type="antdesign" name="left" size={30} color={Colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Chosen once, when the module is evaluated; both layouts stay importable by name.
 */
export default IS_PAD ? TasksPadIndex : TasksIndex;

/**
 * Declared below the components that use it, which works because they read `s` only while
 * rendering, after the whole module has run.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.orangeGrey97c8 },
  back: { position: 'absolute', left: 6, padding: 4 },
  padTitle: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
});
