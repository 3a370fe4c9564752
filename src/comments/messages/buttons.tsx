/*
 * Two buttons for notices that may be used once per user on a device: one picks up a coin ticket,
 * the other confirms a notice. Both read a per-user list from device storage through useMarked,
 * and turn active after that read shows the entry is absent. After the server accepts, each sets
 * its mark in state for an immediate grey and appends the entry to the stored list, so the mark
 * survives a remount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { messageApi } from '../../state/api/messageApi';
import { useAppSelector } from '../../state/store';
import { appendToList, coinTicketKey, holds, msgConfirmKey, readList } from './deviceLists';
import { PickUpCoinModal } from './PickUpCoinModal';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Yields '' while no user with a string uuid is present; the buttons turn that into a null key.
 */
const useUuid = () => useAppSelector((st) => (typeof st.user.user?.uuid === 'string' ? st.user.user.uuid : ''));

/** Whether the signed-in user's list on the device holds the entry; null until read. */
function useMarked(key: string | null, entry: unknown): [boolean | null, (v: boolean) => void] {
  // Three states: null is not read yet, false is read and absent, true is present. Callers test
  // for false, so a button does not flash active while the list loads.
  const [marked, setMarked] = useState<boolean | null>(null);
  useEffect(() => {
    // Without a key or an entry nothing is read, so the mark of a fresh button stays null and the
    // button stays grey.
    if (!key || entry === undefined || entry === null || entry === '') return;
    let live = true;
    // holds compares entries as strings, so a stored 12 matches the id '12'. The live flag drops a
    // read that ends after the key or entry has changed.
    void readList(key).then((list) => live && setMarked(holds(list, entry)));
    return () => {
      live = false;
    };
  }, [key, entry]);
  return [marked, setMarked];
}

const ACTIVE: [string, string] = [Palette.orange74, Palette.red58c90];
/**
 * The gradient needs a pair of colours, so the same grey twice gives a flat fill.
 */
const GREY: [string, string] = [Palette.grey72, Palette.grey72];

/** "领取": the coin ticket of a notice; grey once this device has picked it. */
export function PickCoinBtn({ coinTicket, coinContent }: { coinTicket: string; coinContent?: string }) {
  const uuid = useUuid();
  const key = uuid ? coinTicketKey(uuid) : null;
  const [picked, setPicked] = useMarked(key, coinTicket);
  const [open, setOpen] = useState(false);
  // False for both null and true, so an unread list looks the same as a picked ticket.
  const active = picked === false;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        onPress={() => setOpen(true)}
        testID={`pick-coin-${active ? 'on' : 'off'}`}
      >
        <LinearGradient colors={active ? ACTIVE : GREY} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
          <CText style={s.label}>领取</CText>
        </LinearGradient>
      </Pressable>
      {open ? (
        <PickUpCoinModal
          isVisible
          coinTicket={coinTicket}
          coinContent={coinContent}
          hideModal={() => setOpen(false)}
          handlePick={() => {
            // Reached from the dialog after a successful redeem. The state turns the button grey
            // at once, and the storage write below is not waited for.
            setPicked(true);
            if (key) void appendToList(key, coinTicket);
          }}
        />
      ) : null}
    </>
  );
}

/** "确认": sends the notice's extras back; grey once confirmed on this device. */
export function SolicitConfirmBtn({ msgId, extras }: { msgId: unknown; extras?: Record<string, unknown> | null }) {
  const uuid = useUuid();
  const user = useAppSelector((st) => st.user.user);
  const key = uuid ? msgConfirmKey(uuid) : null;
  const [confirmed, setConfirmed] = useMarked(key, msgId);
  const [busy, setBusy] = useState(false);
  // Blocks a second tap that arrives before the render that shows busy.
  const running = useRef(false);
  const active = confirmed === false;
  const press = async () => {
    // The button is not disabled natively, so this check is what makes a tap on the grey state do
    // nothing.
    if (!active || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const reply = await messageApi.solicitConfirm({ extras });
      if (reply?.code === 0) {
        setConfirmed(true);
        // Stored after the server's acceptance; a refused or failed request leaves the button
        // active for another try.
        if (key) void appendToList(key, msgId);
        showToast('确认成功');
        const after = extras?.after_confirm as { type?: unknown; qr_type?: unknown } | undefined;
        // Some notices ask for a follow-up step in their own extras: type 'add_qr' starts the
        // WeChat QR flow. It is not awaited, so the spinner ends without waiting for it.
        if (after?.type === 'add_qr') void tryScanQrInWechat({ user: user as never, type: typeof after.qr_type === 'string' ? after.qr_type : undefined });
      } else {
        showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '确认失败');
      }
    } catch {
      showToast('确认失败');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={() => void press()}
      testID={`solicit-confirm-${active ? 'on' : 'off'}`}
    >
      <LinearGradient colors={active ? ACTIVE : GREY} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
        {busy ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.label}>确认</CText>}
      </LinearGradient>
    </Pressable>
  );
}

const s = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    minWidth: 72,
    height: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.white },
});
