/*
 * Collects the handouts from the pupil's course entries, lists them in a modal and opens a chosen
 * one through the system. The collecting is a plain function that checks the loosely shaped course
 * data, so the modal can rely on complete items with distinct ids. A press on a row's button goes
 * to the opening function, which tests the address first and reports a failure through the
 * callback it was given. That callback ends in the course notifications.
 */
import React from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore, type AICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { assetSource } from '../tb/assets';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface CourseHandout {
  /**
   * Serves as the React key and in the test ids of the row, so it must be unique within a list.
   */
  id: string;
  title: string;
  noteUrl: string;
}

export const HANDOUT_OPEN_FAIL = '讲义打开失败';
/**
 * Anchored at both ends and free of blanks, so the whole string has to be one http or https
 * address. Capitals in the scheme pass; an address with a space inside does not.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** The handouts the pupil's course entries list; malformed ones are left out. */
export function handoutsOf(root: Pick<AICStore, 'courseInfo'> | null): CourseHandout[] {
  const out: CourseHandout[] = [];
  const seen = new Set<string>();
  // A missing root and a courseInfo of null both give an empty list.
  for (const entry of root?.courseInfo ?? []) {
    for (const h of Array.isArray(entry?.handouts) ? entry.handouts : []) {
      // An id is remembered only after the item has passed the checks, so a malformed item does
      // not block a good one with the same id later. Among good ones the first wins.
      if (!h || typeof h.id !== 'string' || typeof h.title !== 'string' || typeof h.noteUrl !== 'string' || seen.has(h.id)) continue;
      seen.add(h.id);
      // Copies the three checked fields and leaves behind whatever else the entry carries.
      out.push({ id: h.id, title: h.title, noteUrl: h.noteUrl });
    }
  }
  return out;
}

/** Hands a handout to the system; only web addresses, never other schemes. */
export async function openHandout(url: string, notify: (m: string) => void): Promise<void> {
  // Must come before the test, because the pattern refuses blanks at the ends too.
  const address = url.trim();
  if (!WEB_ADDRESS.test(address)) {
    notify(HANDOUT_OPEN_FAIL);
    return;
  }
  try {
    // A refusal by the system rejects this promise. Catching it here turns it into a message,
    // which is why the row below can start the opening without waiting for it.
    await Linking.openURL(address);
  } catch {
    notify(HANDOUT_OPEN_FAIL);
  }
}

/**
 * K scales the box and its spacing, B the row's text and button. On a pad the box grows from 400
 * by 260 to 720 by 468, and the button from 68 by 28 to 88.4 by 36.4.
 */
const K = IS_PAD ? 1.8 : 1;
const B = IS_PAD ? 1.3 : 1;

/** "课程讲义": the handouts, each with "下载". */
export function CourseHandoutModal({ data = [], isOpen, onClose }: { data?: CourseHandout[]; isOpen: boolean; onClose: () => void }) {
  // The mask is drawn before the box and so lies under it: a tap beside the box closes the modal,
  // a tap on the box does not.
  return (
    <Modal visible={isOpen} transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <View style={s.layer} testID="aic-handouts">
        <Pressable accessible={false} style={s.backdrop} onPress={onClose} testID="aic-handouts-mask" />
        <LinearGradient colors={[Palette.amber93, Palette.orange87]} style={s.box}>
          <ScrollView style={s.container} contentContainerStyle={s.content}>
            <Text style={s.title}>课程讲义</Text>
            <View style={s.rule2} />
            <View style={s.rule1} />
            {data.map((item, i) => (
              <CourseHandoutItem key={item.id} item={item} isEnd={i === data.length - 1} />
            ))}
          </ScrollView>
        </LinearGradient>
      </View>
    </Modal>
  );
}

export const CourseHandoutItem = observer(function CourseHandoutItem({ item, isEnd }: { item: CourseHandout; isEnd: boolean }) {
  // May be null outside a loaded course. The row is still drawn then, but a failed opening has
  // nowhere to show its message.
  const root = useAICStore();
  return (
    <View style={[s.row, isEnd ? null : s.dashed]} testID={`aic-handout-${item.id}`}>
      <View style={s.rowLeft}>
        <AICImage source={assetSource(root, '/common/icons/pdf-ic.png')} style={s.icon} resizeMode="contain" />
        <Text style={s.rowTitle} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
      </View>
      <Pressable
        onPress={() => void openHandout(item.noteUrl, (m) => root?.notification.notify(m))}
        testID={`aic-handout-download-${item.id}`}
        accessibilityRole="button"
      >
        <LinearGradient colors={[Palette.amber90c63, Palette.amber82]} style={s.button}>
          <Text style={s.buttonText}>下载</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/**
 * rowLeft takes the width the button leaves, and rowTitle takes what remains beside the icon. That
 * bounded width is what lets a long title be cut to one line.
 */
const s = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, height: 1500, backgroundColor: Colors.backdrop },
  box: { width: 400 * K, height: 260 * K, padding: 4, borderWidth: 1, borderColor: Palette.amber96, borderRadius: 10 * K },
  container: { flex: 1, backgroundColor: Palette.amberGrey99, borderWidth: 1, borderColor: Palette.amber92c36, borderRadius: 8 * K },
  content: { padding: IS_PAD ? 32 : 16 },
  title: { fontSize: IS_PAD ? 24 : 16, fontWeight: 'bold', color: Palette.orange23 },
  rule2: { height: 2, backgroundColor: Palette.amber82c43, marginTop: 8 * K },
  rule1: { height: 1, backgroundColor: Palette.amber82c43, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 * K },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Palette.amber81c32 },
  rowLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  icon: { width: 32, height: 32, marginRight: 8 },
  rowTitle: { flex: 1, fontSize: 14 * B, color: Palette.orange23 },
  button: { width: 68 * B, height: 28 * B, borderRadius: 14 * B, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 13 * B, fontWeight: '600', color: Palette.orange23 },
});
