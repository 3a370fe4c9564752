/*
 * Shows a wear or a take-off button for the page's badge and applies a press at once, to the local
 * state and the stored key, before the server has answered. Each change builds its own undo from
 * the values to return to and passes it to updateVipConf as onFail; onSuccess calls the same undo
 * when the reply carries a code other than 0. An accepted change shows its toast and tells
 * refreshBadgeConfig the type now worn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { LongYellowEllipseButton } from '../../app/ui/buttons';
import { Colors, Palette } from '../../app/ui/tokens';

/** The device's copy of the worn badge type. */
export const homeBadgeKey = (uuid: string) => `${uuid}-home-badge`;

type Reply = { message?: unknown; code?: unknown } | undefined;

export interface SetShowBadgeButtonProps {
  userId: string;
  homeBadge?: string | null;
  currentBadge?: string;
  updateVipConf?: (fields: { homeBadge: string; onSuccess: (r: Reply) => void; onFail: (r: Reply) => void }) => void;
  refreshBadgeConfig?: (type?: string) => void;
}

const noop = () => {};

/** Wears the page's badge or takes it off; a refused or failed change is undone. */
export function SetShowBadgeButton({ userId, homeBadge, currentBadge, updateVipConf = noop, refreshBadgeConfig = noop }: SetShowBadgeButtonProps) {
  // Without a currentBadge nothing counts as worn; the comparison alone would be true when both
  // values are undefined.
  const [worn, setWorn] = useState(Boolean(currentBadge) && homeBadge === currentBadge);
  // Turns false on unmounting. A late undo then skips the state but still restores the stored key
  // and shows its toast.
  const alive = useRef(true);
  // useState reads its argument on the first render alone, so later props are copied here. A press
  // does not run this by itself, which lets the early state last until a prop changes or an undo
  // runs.
  useEffect(() => {
    setWorn(Boolean(currentBadge) && homeBadge === currentBadge);
  }, [homeBadge, currentBadge]);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const key = homeBadgeKey(userId);
  // What to go back to when the server does not take the change.
  const undo = (wasWorn: boolean, stored: string | null, fallback: string) => (r: Reply) => {
    if (alive.current) setWorn(wasWorn);
    void LocalStore.setParam(key, stored);
    showToast(typeof r?.message === 'string' && r.message ? r.message : fallback);
  };

  const wear = () => {
    if (!currentBadge) return;
    setWorn(true);
    void LocalStore.setParam(key, currentBadge);
    // A homeBadge equal to the page's badge counts as none, which matters when the badge was just
    // taken off and the prop still names it. Going from 'csbj' to 'ycmz', a failed wear stores
    // 'csbj' again; with homeBadge 'ycmz' or null it stores null.
    const before = homeBadge && homeBadge !== currentBadge ? homeBadge : null;
    const failed = undo(false, before, '佩戴失败');
    updateVipConf({
      homeBadge: currentBadge,
      onSuccess: (r) => {
        // A missing reply or one without a code counts as accepted. The early return keeps a
        // refusal from reaching the success toast and the opener.
        if (r && r.code !== undefined && r.code !== 0) return failed(r);
        showToast('佩戴成功');
        refreshBadgeConfig(currentBadge);
      },
      onFail: failed,
    });
  };

  const takeOff = () => {
    void LocalStore.setParam(key, null);
    setWorn(false);
    // The button for taking off shows while the page's badge is worn, so the undo goes back to
    // that badge and needs no look at homeBadge.
    const failed = undo(true, currentBadge ?? null, '取消佩戴失败');
    updateVipConf({
      homeBadge: '',
      onSuccess: (r) => {
        if (r && r.code !== undefined && r.code !== 0) return failed(r);
        showToast('取消佩戴');
        refreshBadgeConfig();
      },
      onFail: failed,
    });
  };

  if (worn)
    return (
      <Pressable accessibilityRole="button" onPress={takeOff} style={s.off} testID="badge-take-off">
        <CText style={s.offText}>取下勋章</CText>
      </Pressable>
    );
  return (
    <LongYellowEllipseButton
      label="佩戴"
      onPress={wear}
      topLeftColor={Colors.brand}
      topRightColor={Colors.brand}
      bottomLeftColor={Palette.teal67}
      bottomRightColor={Palette.teal67}
      labelStyle={s.wearText}
      testID="badge-wear"
    />
  );
}

const s = StyleSheet.create({
  off: {
    alignSelf: 'center',
    minWidth: 200,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.brand,
    backgroundColor: Palette.tealGrey96c6,
  },
  offText: { fontSize: 16, color: Palette.teal46c28, fontWeight: 'bold' },
  wearText: { color: Colors.white },
});
