/*
 * Lets a member choose an amount of coins and send it as a contribution to the club. The chosen
 * tile, the amount and the typed digits are separate state, so the typed text survives a look at a
 * preset. A press first asks `bidPress` what to do; only when it neither waits, refuses nor finds
 * too few coins does a request go out. Whatever its outcome, the request ends in `finish`, which
 * asks the parent for fresh rights and club data and frees the button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText, LongYellowEllipseButton, MIN_PRESS } from '../../app/ui';
import { familyApi } from '../../state/api/familyApi';
import { BID_PRESETS, CUSTOM_MAX_DIGITS, CUSTOM_TILE, amountIsEmpty, bidPress, coinShort, customDigits, type BidAmount } from './coinTip';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The balance and the member count belong to the parent. This panel never subtracts coins itself;
 * it calls `fetchUserRights` and `refresh` and shows what comes back in.
 */
export interface CoinTipProps {
  coin: number;
  familyId: string;
  displayName: string;
  fetchUserRights: () => void;
  memberCount?: number | null;
  refresh: () => void;
  /** The club record could not be loaded: offer to load it again instead of waiting. */
  loadFailed?: boolean;
  onRetry?: () => void;
}

/**
 * The amount a fresh panel starts with and returns to after a success; it belongs to tile 0.
 */
const FIRST_AMOUNT = BID_PRESETS[0];
const middle = { position: 'middle' as const };
/**
 * A non-empty string from the server is shown as it is; an empty one, another type or no body at
 * all gives the fallback.
 */
const msgOr = (body: { msg?: unknown } | undefined, fallback: string) => (typeof body?.msg === 'string' && body.msg ? body.msg : fallback);

/** Coins for the own club's prestige: two presets and a typed amount, one request a press. */
export function CoinTip({ coin, familyId, displayName, fetchUserRights, memberCount, refresh, loadFailed = false, onRetry }: CoinTipProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [amount, setAmount] = useState<BidAmount>(FIRST_AMOUNT);
  // Index of the selected tile: a place in `BID_PRESETS`, or `CUSTOM_TILE` for the typed amount.
  // It has to change together with `amount`, or the highlighted tile would differ from what is
  // sent.
  const [tile, setTile] = useState(0);
  const [typed, setTyped] = useState('');
  // Set until the member count is known, and while a contribution runs.
  const [busy, setBusy] = useState(true);
  // A ref changes at once, while `busy` shows only after a render, so this is what stops a second
  // press that comes in between.
  const sending = useRef(false);
  const alive = useRef(true);

  // Set to true again on each mount because the ref outlives an effect that is cleaned up and run
  // again, as strict mode does in development.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // A missing or zero count keeps the spinner. During a request a new count must not bring the
    // button back early; `finish` does that.
    if (memberCount && memberCount > 0 && !sending.current) setBusy(false);
  }, [memberCount]);

  // Leaves `typed` alone, so going back to the custom tile brings the digits back.
  const choosePreset = (index: number) => {
    setTile(index);
    setAmount(BID_PRESETS[index]);
    Keyboard.dismiss();
  };
  // Runs on a press on the tile and on focus of its field. With nothing typed yet the amount
  // becomes an empty string, which disables the button.
  const chooseCustom = () => {
    setTile(CUSTOM_TILE);
    setAmount(typed);
  };
  // Filters the text before it is stored, so the controlled field drops other characters at once:
  // `1a2` shows as `12`. The amount stays a string here, while presets give the values of
  // `BID_PRESETS`.
  const type = (text: string) => {
    const digits = customDigits(text);
    setTyped(digits);
    setAmount(digits);
  };

  // Runs after a refusal or a failed request too, since the balance or the club may have changed
  // anyway. The parent's refreshes are called even if this panel is gone; only its own state
  // update depends on `alive`.
  const finish = () => {
    fetchUserRights();
    refresh();
    sending.current = false;
    if (alive.current) setBusy(false);
  };

  const press = async () => {
    if (sending.current) return;
    // Decided again at the press from the current props, since the label only tells whether the
    // coins suffice and knows nothing of the member count.
    const decision = bidPress({ memberCount, coin, amount });
    if (decision === 'wait') return;
    if (decision === 'full') return showToast('文学社人已经够多啦，不用上推荐。', middle);
    if (decision === 'short') {
      showToast('笔芯不足，快去获取吧');
      // Too few coins lead to the wallet page, and nothing is sent.
      navigation.navigate('BeeCoinsIndex', { source: 'coinTip' });
      return;
    }
    // Has to be set before the first `await`; a press during the request then returns at the top.
    sending.current = true;
    setBusy(true);
    let body: Awaited<ReturnType<typeof familyApi.bidFamily>> | undefined;
    try {
      body = await familyApi.bidFamily({ familyId, nick: displayName, count: amount });
    } catch {
      // Only a thrown request ends here. An answer with another code than 0 comes back as a body
      // and is handled below.
      if (alive.current) showToast('贡献失败', middle);
      finish();
      return;
    }
    if (alive.current) {
      if (body?.code === 0) {
        // A success alone resets the choice. After a refusal the amount and tile stay, so the user
        // can press again without choosing anew.
        setAmount(FIRST_AMOUNT);
        setTyped('');
        setTile(0);
        showToast('贡献成功', middle);
      } else showToast(msgOr(body, '贡献失败'), middle);
    }
    finish();
  };

  // Both are worked out anew on each render: `short` changes only the label and colours and leaves
  // the button pressable, as it leads to the wallet; `empty` disables it.
  const short = coinShort(coin, amount);
  const empty = amountIsEmpty(amount);
  return (
    <View style={s.panel} testID="coin-tip">
      <CText style={s.balance} testID="coin-tip-balance">{`我的笔芯：${coin}`}</CText>
      <View accessibilityRole="radiogroup" style={s.tiles}>
        {BID_PRESETS.map((n, i) => (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityState={{ selected: tile === i, checked: tile === i }}
            aria-checked={tile === i}
            onPress={() => choosePreset(i)}
            style={[s.tile, tile === i && s.tileOn]}
            testID={`coin-tip-preset-${n}`}
          >
            <CText style={[s.tileText, tile === i && s.tileTextOn]}>{`${n}枚笔芯`}</CText>
          </Pressable>
        ))}
        {/* The tile's press lies under its field, beside it rather than around it: no field inside a button. */}
        <View style={[s.tile, tile === CUSTOM_TILE && s.tileOn]}>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="自定义笔芯数量"
            accessibilityState={{ selected: tile === CUSTOM_TILE, checked: tile === CUSTOM_TILE }}
            aria-checked={tile === CUSTOM_TILE}
            onPress={chooseCustom}
            style={StyleSheet.absoluteFill}
            testID="coin-tip-custom"
          />
          <TextInput
            accessibilityLabel="请输入笔芯"
            value={typed}
            onChangeText={type}
            onFocus={chooseCustom}
            keyboardType="number-pad"
            maxLength={CUSTOM_MAX_DIGITS}
            placeholder="请输入笔芯"
            placeholderTextColor={Palette.grey72}
            style={[s.input, typed ? s.inputDigits : s.inputEmpty]}
            testID="coin-tip-input"
          />
        </View>
      </View>
      <View style={s.action}>
        {loadFailed ? (
          <Pressable accessibilityRole={onRetry ? 'button' : undefined} onPress={onRetry} style={s.retry} testID="coin-tip-retry">
            <CText style={s.retryText}>加载失败，点击重试</CText>
          </Pressable>
        ) : busy ? (
          <ActivityIndicator size="small" color={Palette.orange78c74} testID="coin-tip-spinner" />
        ) : (
          <LongYellowEllipseButton
            label={short ? '笔芯不足，去获取笔芯' : '立即贡献'}
            disabled={empty}
            onPress={() => void press()}
            {...(short
              ? { topLeftColor: Palette.orange73c70, topRightColor: Palette.red58, bottomLeftColor: Palette.orange61c71, bottomRightColor: Palette.red49 }
              : { topLeftColor: Palette.amber87, topRightColor: Palette.orange74, bottomLeftColor: Palette.amber76, bottomRightColor: Palette.orange65c76 })}
            testID="coin-tip-submit"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The action area has a minimum height, so the panel does not jump when the spinner, the button
 * and the retry text take each other's place.
 */
const s = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 20, padding: IS_PAD ? 20 : 14, borderRadius: 12, backgroundColor: Colors.white },
  balance: { fontSize: IS_PAD ? 18 : 14, color: Colors.textPrimary, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  tile: {
    flex: 1,
    marginHorizontal: 4,
    height: IS_PAD ? 96 : 70,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.grey94,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: Palette.orange78c74, backgroundColor: Palette.amberGrey98c9 },
  tileText: { fontSize: IS_PAD ? 18 : 14, color: Palette.grey36 },
  tileTextOn: { color: Colors.warningText, fontWeight: 'bold' },
  // Positioned, so it lies over the tile's press layer.
  input: { position: 'relative', width: '100%', textAlign: 'center', color: Colors.warningText },
  inputDigits: { fontSize: IS_PAD ? 42 : 28, fontWeight: 'bold' },
  // The empty field's small hint keeps a field of at least MIN_PRESS high; the tile centres it.
  inputEmpty: { fontSize: IS_PAD ? 16 : 12, minHeight: MIN_PRESS },
  action: { marginTop: 20, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingVertical: 12, paddingHorizontal: 20 },
  retryText: { fontSize: IS_PAD ? 17 : 14, color: Palette.grey56 },
});
