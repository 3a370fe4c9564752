/*
 * Lays out the wallet: balance and records button on top, then a scroll area with the task list
 * and, when there are some, the offers to spend coins on. Once the login has settled, one effect
 * asks the store for the user's rights and loads the offers into local state. The balance is read
 * from the store, so it follows later changes there, while the offers change only through
 * loadOffers.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { BeeCoinName } from '../app/constants';
import { useAppDispatch, useAppSelector } from '../state/store';
import { userActions } from '../state/user';
import { coinApi } from '../state/api/coinApi';
import type { CoinTask } from './coinTypes';
import { DotTitle } from './Dots';
import { TaskItem } from './TaskItem';
import { TasksList } from './TasksList';
import { useLoginSettled } from '../state/login';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Has to equal the name under which the navigator registers the records page, since navigate finds
 * a screen by this string.
 */
export const CONSUME_LIST_ROUTE = 'BeeCoinsConsumeList';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The wallet's body: the balance, the task centre's lists and the ways to spend coins. */
export function BeeCoinTask({ navigation }: { navigation: Nav }) {
  const dispatch = useAppDispatch();
  const coin = useAppSelector((s) => s.user.coin);
  // A link may open the wallet before the stored login is restored: wait for it.
  const loginSettled = useLoginSettled();
  // Marks the first load as started, so a later change of the effect's dependencies cannot repeat
  // it. A ref is enough because nothing on screen depends on it.
  const loaded = useRef(false);
  const [offers, setOffers] = useState<CoinTask[]>([]);
  // Lets an answer that arrives after unmount be dropped instead of reaching setOffers.
  const alive = useRef(true);

  // Catches its own failures, so callers may start it with void and leave no unhandled rejection.
  const loadOffers = useCallback(async () => {
    try {
      const answer = await coinApi.fetchTasks();
      // A non-zero code or a gifts value that is not an array keeps the offers already shown,
      // while an empty array clears them and hides the card.
      if (alive.current && answer?.code === 0 && Array.isArray(answer.gifts)) setOffers(answer.gifts as CoinTask[]);
    } catch {
      // The offers stay as they were.
    }
  }, []);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more. Without this line the ref would stay false and every answer would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Returning before the login settles leaves loaded false, so the change of loginSettled runs
    // the effect again and the load then starts.
    if (!loginSettled || loaded.current) return;
    loaded.current = true;
    dispatch(userActions.fetchUserRights({}));
    void loadOffers();
  }, [dispatch, loadOffers, loginSettled]);

  return (
    <View style={s.root} testID="bee-coin-task">
      <View style={s.top}>
        <View style={s.decoLeft} />
        <View style={s.decoRight} />
        <CText style={s.leftLabel}>{`剩余${BeeCoinName}`}</CText>
        <CText style={s.coin} testID="bee-coin-balance">
          {String(coin ?? 0)}
        </CText>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(CONSUME_LIST_ROUTE)} style={s.recordsButton} testID="bee-coin-records">
          <CText style={s.recordsText}>笔芯使用记录</CText>
        </Pressable>
      </View>
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 20 }} testID="bee-coin-scroll">
        {/* Every refresh of the task list also reloads the ways to spend. */}
        <TasksList showTopArea={false} onGoBack={() => void loadOffers()} />
        {offers.length > 0 ? (
          <View style={s.spendCard} testID="bee-coin-spend">
            <DotTitle title="花笔芯" style={s.spendTitle} />
            {offers.map((item, i) => (
              <TaskItem key={`${item.type ?? ''}-${i}`} item={item} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default BeeCoinTask;

const s = StyleSheet.create({
  root: { flex: 1 },
  top: { height: 140, paddingHorizontal: 24, justifyContent: 'center', overflow: 'hidden' },
  decoLeft: { position: 'absolute', left: -40, bottom: -60, width: 180, height: 145, borderRadius: 90, backgroundColor: Palette.whiteA12 },
  decoRight: { position: 'absolute', right: -50, top: -60, width: 202, height: 160, borderRadius: 100, backgroundColor: Palette.whiteA15 },
  leftLabel: { color: Colors.white, fontSize: 16 },
  coin: { color: Colors.white, fontSize: 40, fontWeight: 'bold', marginTop: 4 },
  recordsButton: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.amber96c24 },
  recordsText: { fontSize: 12, color: Colors.warningText },
  spendCard: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, marginTop: 12, paddingBottom: 12 },
  spendTitle: { marginVertical: 20 },
});
