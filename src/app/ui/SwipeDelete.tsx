import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { KIT_PICTURES } from '../../assets/images/kit';
import { LocalStore } from '../../ground/localStore';
import { setStateHasSwipe } from '../../state/conf/actions';
import type { RootState } from '../../state/store';
import { CText } from './CText';
import { useSwipeRow } from './SwipeList';
import { Colors, Palette } from './tokens';
import { useMountEffect } from './useLatest';

export interface SwipeDeleteButtonProps {
  /** 0: first step ("删除"); anything else: the confirm step ("确认删除"). */
  type?: number;
  onClickDel?: () => void;
  onToggleType?: () => void;
  testID?: string;
}

/** The two-step delete action behind a swipe row. */
export function SwipeDeleteButton({ type = 0, onClickDel, onToggleType, testID = 'swipe-delete' }: SwipeDeleteButtonProps) {
  const first = type === 0;
  const Picture = KIT_PICTURES[first ? 'common/icon_swipe_trash.png' : 'common/icon_swipe_check.png'];
  return (
    <Pressable accessibilityRole="button" onPress={() => (first ? onToggleType?.() : onClickDel?.())} style={s.button} testID={testID}>
      <Picture style={s.picture} />
      <CText style={[s.text, { color: first ? Palette.skyGrey43 : Palette.orange71 }]}>{first ? '删除' : '确认删除'}</CText>
    </Pressable>
  );
}

/** How far a delete row opens, and the farthest it may be dragged. */
export const SWIPE_DELETE_OPEN = 72;
export const SWIPE_DELETE_MAX = 128;

export interface SwipeDeleteCellProps {
  onClickDel: () => void;
  testID?: string;
}

/**
 * The action layer of a delete row: the button at the right edge, holding its
 * own step, which returns to the first step whenever its row closes, so a
 * delete always takes two taps on an open row.
 */
export function SwipeDeleteCell({ onClickDel, testID }: SwipeDeleteCellProps) {
  const row = useSwipeRow();
  const [type, setType] = useState(0);
  useEffect(() => row?.onClose(() => setType(0)), [row]);
  return (
    <View style={s.cell}>
      <SwipeDeleteButton type={type} onToggleType={() => setType(1)} onClickDel={onClickDel} testID={testID} />
    </View>
  );
}

/**
 * The list settings of the delete-row convention: open left by 72 (at most 128),
 * never to the right, close on press; until the user has opened a row once, the
 * first row plays a 500 ms preview; opening any row records that in the store
 * and on the device.
 */
export function useSwipeDeleteListProps(firstRowKey: string | undefined) {
  const hasSwipe = useSelector((st: RootState) => st.conf.hasSwipe);
  const dispatch = useDispatch();
  // The slice starts without the flag on every launch; the device remembers it.
  const [checked, setChecked] = useState(hasSwipe);
  useMountEffect(() => {
    if (hasSwipe) return;
    let live = true;
    LocalStore.getHasSwipe()
      .then((r) => {
        if (live && r.hasSwipe) dispatch(setStateHasSwipe());
      })
      .catch(() => undefined)
      .finally(() => live && setChecked(true));
    return () => {
      live = false;
    };
  });
  const onRowOpen = useCallback(() => {
    if (hasSwipe) return;
    dispatch(setStateHasSwipe());
    void LocalStore.setHasSwipe();
  }, [dispatch, hasSwipe]);
  return useMemo(
    () => ({
      rightOpenValue: -SWIPE_DELETE_OPEN,
      stopRightSwipe: -SWIPE_DELETE_MAX,
      disableRightSwipe: true,
      closeOnRowPress: true,
      previewRowKey: hasSwipe || !checked ? undefined : firstRowKey,
      previewOpenValue: -SWIPE_DELETE_OPEN,
      previewDuration: 500,
      onRowOpen,
    }),
    [firstRowKey, hasSwipe, checked, onRowOpen],
  );
}

const s = StyleSheet.create({
  button: { width: 72, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  picture: { width: 40, height: 40 },
  text: { fontSize: 12, marginTop: 2 },
  cell: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch', backgroundColor: Colors.bgPage },
});
