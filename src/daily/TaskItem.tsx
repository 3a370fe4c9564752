import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CText, LongYellowEllipseButton } from '../app/ui';
import { IS_PAD } from '../app/device';
import { navigate } from '../app/navigation/navigationService';
import { useAppSelector } from '../state/store';
import type { CoinTask } from './coinTypes';

export const TASK_DONE_LABEL = '已完成';
export const TASK_OPEN_LABEL = '去完成';
const BAR_WIDTH = 150;

export interface TaskItemProps {
  item?: CoinTask | null;
  familyId?: string | number | null;
  schoolName?: string | null;
  refresh?: () => void;
}

/** The action button's label: done, else the task's own label, else "去完成". */
export function taskButtonLabel(item: CoinTask): string {
  if (item.complete === true) return TASK_DONE_LABEL;
  return item.btnLabel || TASK_OPEN_LABEL;
}

/** One coin task with its action button and, when it has a target, its progress. */
export function TaskItem({ item }: TaskItemProps) {
  const iosEnable = useAppSelector((s) => s.conf.iosEnable === true);
  if (!item) return null;
  if (item.type === 'starApp' && !iosEnable) return null;
  const done = item.complete === true;
  const total = Number(item.total) || 0;
  const current = Number(item.current) || 0;
  const iconSize = IS_PAD ? 60 : 40;
  const handleClick = () => {
    if (item.route) navigate(item.route, item.params ?? {});
  };
  return (
    <View style={s.item} testID={`task-item-${item.type ?? item.label ?? ''}`}>
      <View style={s.row}>
        {item.icon ? (
          <Image source={{ uri: item.icon }} style={{ width: iconSize, height: iconSize }} />
        ) : (
          <View style={[s.defaultIcon, { width: iconSize, height: iconSize, borderRadius: iconSize / 2 }]}>
            <CText style={s.defaultIconText}>笔</CText>
          </View>
        )}
        <View style={s.texts}>
          <CText style={s.label}>{item.label ?? ''}</CText>
          {item.subLabel ? <CText style={s.subLabel}>{item.subLabel}</CText> : null}
        </View>
        <LongYellowEllipseButton
          label={taskButtonLabel(item)}
          disabled={done}
          onPress={handleClick}
          topLeftColor="#FFA940"
          topRightColor="#FF5B3A"
          bottomLeftColor="#E8732B"
          bottomRightColor="#D9432A"
          labelStyle={s.buttonLabel}
          style={s.buttonFace}
          testID={`task-button-${item.type ?? item.label ?? ''}`}
        />
      </View>
      {total ? (
        <View style={s.progressRow} testID="task-progress">
          <View style={s.bar}>
            <View style={[s.barFill, { width: (BAR_WIDTH * Math.min(current, total)) / total }]} />
          </View>
          <CText style={[s.progressText, { color: current > 0 ? '#FF8A00' : '#999' }]}>{`(${current}/${total})节`}</CText>
        </View>
      ) : null}
    </View>
  );
}

export default TaskItem;

const s = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  defaultIcon: { backgroundColor: '#FFE9B8', alignItems: 'center', justifyContent: 'center' },
  defaultIconText: { color: '#FF8A00', fontWeight: 'bold' },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: IS_PAD ? 21 : 14, fontWeight: 'bold', color: '#333' },
  subLabel: { fontSize: IS_PAD ? 18 : 12, color: '#999', marginTop: 4 },
  buttonFace: { width: IS_PAD ? 110 : 84, height: IS_PAD ? 40 : 30, paddingHorizontal: 12, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 13, color: '#fff', fontWeight: 'bold' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: IS_PAD ? 72 : 52 },
  bar: { width: BAR_WIDTH, height: 6, borderRadius: 3, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: '#FF8A00' },
  progressText: { fontSize: 12, marginLeft: 8 },
});
