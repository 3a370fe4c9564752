/*
 * Lets the user pick a coin amount, by fixed tile or by typing, and hands it to the owner's
 * `contribute` once the checks pass. The tiles and the text field both write `amount`, the one
 * value that the button and `confirm` read, while `custom` keeps the typed number apart from it.
 * Confirming reads the day's total from storage, then tests the balance, then the total, and
 * leaves by one of three ways: to the wallet, to the phone check, or to the contribution. The
 * component sends no contribution itself and lowers no balance; both are left to the owner and the
 * store.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { LongYellowEllipseButton } from '../../app/ui/buttons';
import { useOnePress } from '../../app/ui/onePress';
import { Diary_Max_Tip_Coin, amountOf, readTipTotal, tileWidth } from '../../reader/coinTipLogic';
import { fetchUserRights } from '../../state/user/actions';
import { Colors, Palette } from '../../app/ui/tokens';

const TILES = [10, 20] as const;
/**
 * The index just past the fixed tiles, here 2, marks the custom field as chosen, so adding a tile
 * moves it along without a clash.
 */
const CUSTOM = TILES.length;

interface S {
  user: { user?: { uuid?: string }; coin?: number };
}

export interface ContributeModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  contribute?: (amount: number) => void;
  showVerifyPhoneNumberModal?: () => void;
}

/** Only the digits of what is typed count. */
export const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The sheet in which a pupil exchanges coins for the club's growth value. */
export function ContributeModal({
  isVisible = false,
  hideModal = () => {},
  contribute = () => {},
  showVerifyPhoneNumberModal = () => {},
}: ContributeModalProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const uuid = useSelector((s: S) => s.user.user?.uuid ?? '');
  const balance = useSelector((s: S) => s.user.coin ?? 0);
  // `tile` only decides which box is highlighted; the number to be given lives in `amount`, so
  // every handler has to set the two together.
  const [tile, setTile] = useState(0);
  const [amount, setAmount] = useState<number>(TILES[0]);
  const [custom, setCustom] = useState(0);
  // Runs once per mount, not at each showing, so a sheet that stays mounted while hidden does not
  // ask again when reopened.
  useEffect(() => {
    dispatch(fetchUserRights({}));
  }, [dispatch]);
  const width = tileWidth(VIEWPORT_WIDTH, IS_PAD);
  const press = useOnePress();

  const confirm = async () => {
    const total = await readTipTotal(uuid);
    // The balance is tested before the day's total, so a user who fails both is sent to the wallet
    // and not to the phone check. An amount equal to the balance passes: 5 coins cover a gift of
    // 5.
    if (balance < amount) {
      hideModal();
      showToast('笔芯不足，快去获取吧');
      navigation.navigate('BeeCoinsIndex', { source: 'familyContribute' });
      return;
    }
    // The total is the one stored before this gift, and reaching the limit is enough to stop here.
    // `hideModal` is not called on this path: the island swaps this sheet for the verify sheet
    // through its single `open` state, and the choice made here is kept.
    if (total >= Diary_Max_Tip_Coin) {
      showVerifyPhoneNumberModal();
      showToast('当日打赏笔芯超过500，需要短信验证');
      return;
    }
    // The sheet is closed before the amount is handed over, and the owner reports the outcome by
    // toast. The three resets matter because the component can stay mounted after closing: without
    // them the next showing would start from the last gift instead of the first tile.
    hideModal();
    contribute(amount);
    setTile(0);
    setAmount(TILES[0]);
    setCustom(0);
  };

  // Too small a balance changes the label and its colour but leaves the button enabled, since the
  // press is what leads to the wallet. With a balance of 5 and the 10 tile chosen, the button
  // offers to get coins.
  const tooFew = balance < amount;
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      position={IS_PAD ? 'center' : 'bottom'}
      animation={IS_PAD ? 'fade' : 'slide'}
      testID="family-contribute-modal"
    >
      <View style={IS_PAD ? s.card : [s.sheet, { paddingBottom: PAD_BOTTOM_HEIGHT + 16 }]}>
        <CText style={[s.title, IS_PAD && { fontSize: 24 }]}>使用笔芯兑换成长值</CText>
        <CText style={[s.balance, IS_PAD && { fontSize: 21 }]} testID="family-contribute-balance">{`剩余笔芯：${balance}`}</CText>
        <View accessibilityRole="radiogroup" style={s.tiles}>
          {TILES.map((n, i) => (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityState={{ selected: tile === i, checked: tile === i }}
              aria-checked={tile === i}
              onPress={() => {
                // `custom` is left alone, so a typed number is still in its field after a fixed
                // tile is picked.
                setTile(i);
                setAmount(n);
                Keyboard.dismiss();
              }}
              style={[s.tile, { width }, tile === i ? s.tileOn : null]}
              testID={`family-contribute-tile-${n}`}
            >
              <CText style={[s.tileNumber, IS_PAD && { fontSize: 42 }]}>{String(n)}</CText>
              <CText style={[s.unit, IS_PAD && { fontSize: 21 }]}>枚笔芯</CText>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Brings back the number typed earlier: after typing 12 and then choosing the 20
              // tile, a press here makes the amount 12 again. With nothing typed the amount
              // becomes 0, which disables the confirm button.
              setTile(CUSTOM);
              setAmount(custom);
            }}
            style={[s.tile, { width }, tile === CUSTOM ? s.tileOn : null]}
          >
            <TextInput
              accessibilityLabel="请输入笔芯"
              value={custom > 0 ? String(custom) : ''}
              placeholder="请输入笔芯"
              keyboardType="number-pad"
              onFocus={() => {
                // Focusing the field does the same as pressing the tile around it, because a touch
                // on the input may not reach the outer Pressable.
                setTile(CUSTOM);
                setAmount(custom);
              }}
              onChangeText={(t) => {
                // Typing "1a2" leaves "12", so 12 goes into both states. The field draws from
                // `custom`, so rejected characters vanish at once, and a result of 0 shows the
                // placeholder.
                const n = amountOf(digitsOf(t));
                setTile(CUSTOM);
                setCustom(n);
                setAmount(n);
              }}
              style={s.input}
              testID="family-contribute-custom"
            />
          </Pressable>
        </View>
        <LongYellowEllipseButton
          label={tooFew ? '笔芯不足，去获取笔芯' : '确认兑换'}
          labelStyle={[tooFew ? { color: Palette.red58c90 } : null, IS_PAD ? { fontSize: 24 } : { fontSize: 16 }]}
          disabled={amount === 0 || press.busy}
          onPress={() => press.run(confirm)}
          testID="family-contribute-confirm"
        />
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, width: '100%' },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, width: VIEWPORT_WIDTH * 0.6 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  balance: { fontSize: 14, color: Colors.textSecondary, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  tile: {
    height: IS_PAD ? 96 : 64,
    marginRight: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey97,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: Palette.amber81, backgroundColor: Palette.yellowGrey99 },
  tileNumber: { fontSize: 28, fontWeight: 'bold', color: Colors.textPrimary },
  unit: { fontSize: 14, color: Colors.textSecondary },
  input: { fontSize: 14, textAlign: 'center', width: '100%', height: '100%' },
});
