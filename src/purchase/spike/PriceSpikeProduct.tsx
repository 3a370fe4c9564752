/*
 * Shows a product whose reduced price holds for a limited time, as a list card or as a full-width
 * card. Both layouts take their state from `useSpikeCard`, which reads and stores the offer per
 * `uuid`, decides which price is shown and struck through, and times the roll between the two.
 * Raising `showCountDown` starts the offer; without it the stored state decides. When the
 * countdown ends, the card goes back to the list price and, if it was chosen, moves the choice to
 * 5314.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AxisGradient } from '../../app/ui/AxisGradient';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { useAppSelector } from '../../state/store';
import { fenToYuan, type PayProduct } from '../types';
import { AnimatedNumber } from './AnimatedNumber';
import { PriceSpikeCountDown } from './PriceSpikeCountDown';
import { PriceSpikeCountNum, readSpikeState, storeSpikeEnd, storeSpikeStart } from './offer';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PriceSpikeProductProps {
  item: PayProduct;
  chooseId?: string;
  showCountDown?: boolean;
  choose5301?: () => void;
  choose5314?: () => void;
}

const ROLL_AT_MS = 1000;
/**
 * After the roll starts at 1000 ms this leaves 3200 ms before the plain text takes over, more than
 * the 1200 ms a roll lasts.
 */
const PLAIN_AT_MS = 4200;
const CARD_W = IS_PAD ? 180 : Math.floor((VIEWPORT_WIDTH - 60) / 2);

/** The offer state of one spike card, shared by its list and one-product layouts. */
function useSpikeCard({ item, chooseId = '', showCountDown = false, choose5301, choose5314 }: PriceSpikeProductProps) {
  const uuid = useAppSelector((s) => s.user.user.uuid);
  const [countStart, setCountStart] = useState(-1);
  const [inOffer, setInOffer] = useState(false);
  const [rolling, setRolling] = useState(false);
  const [shown, setShown] = useState<number | undefined>(undefined);
  const [rollFrom, setRollFrom] = useState<number | undefined>(undefined);
  const [strike, setStrike] = useState(false);
  const chosen = chooseId === '5301' || chooseId === '5314';
  const list = item.originPrice !== undefined ? fenToYuan(item.originPrice) : undefined;
  const spike = item.price !== undefined ? fenToYuan(item.price) : undefined;

  // Kept together so that unmounting, or a newer reading of the offer, can cancel all steps still
  // waiting.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  const later = (ms: number, fn: () => void) => timers.current.push(setTimeout(fn, ms));
  const dropTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // refs, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      dropTimers();
    };
  }, []);

  // Resume a countdown left running when the page was closed.
  useEffect(() => {
    // The pill gets what is left, `PriceSpikeCountNum` minus the time already elapsed, so
    // reopening the page does not give the full time again. The answer is dropped if the card has
    // gone meanwhile.
    void readSpikeState(uuid).then((st) => {
      if (!alive.current || !st.running) return;
      setCountStart(PriceSpikeCountNum - st.elapsed);
      setInOffer(true);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  useEffect(() => {
    if (showCountDown) {
      setInOffer(true);
      setRolling(false);
      setStrike(list !== undefined);
      // A price already on screen stays; the spike price fills in when there is none yet.
      setShown((v) => v ?? spike);
      setCountStart(PriceSpikeCountNum);
      void storeSpikeStart(uuid);
      return;
    }
    void readSpikeState(uuid).then((st) => {
      if (!alive.current) return;
      dropTimers();
      if (st.over) {
        setInOffer(false);
        setRolling(false);
        setShown(list ?? spike);
        setStrike(false);
        return;
      }
      setStrike(true);
      setInOffer(true);
      setShown(list ?? spike);
      // With a list price of 199 and a spike price of 69, the card shows 199 first, rolls to 69
      // from 1000 ms and turns to plain text at 4200 ms. `rollFrom` is set together with
      // `rolling`, as the rolling number is mounted then and takes its first digits from it.
      later(ROLL_AT_MS, () => {
        setRollFrom(list);
        setRolling(true);
        setShown(spike);
      });
      later(PLAIN_AT_MS, () => setRolling(false));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on showCountDown alone, not on list, spike or uuid
  }, [showCountDown]);

  // Lets the end of the countdown see the current choice without making `onCountDownEnd` depend on
  // it.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  // The reverse roll, from 69 back to 199, starts at once and the strike-through goes. The end is
  // stored under `uuid`. Only a card chosen at this moment calls `choose5314`, so a choice made
  // elsewhere stays.
  const onCountDownEnd = useCallback(() => {
    setInOffer(false);
    setRollFrom(spike);
    setShown(list ?? spike);
    setRolling(true);
    setStrike(false);
    void storeSpikeEnd(uuid);
    later(PLAIN_AT_MS, () => setRolling(false));
    if (chosenRef.current) choose5314?.();
  }, [uuid, list, spike, choose5314]);

  // Pressing a chosen card does nothing. Otherwise the offer decides the product: 5301 while
  // `inOffer` holds, 5314 if not.
  const onPress = () => {
    if (chosen) return;
    if (inOffer) choose5301?.();
    else choose5314?.();
  };
  return { chosen, countStart, rolling, shown, rollFrom, strike, list, onPress, onCountDownEnd };
}

type Card = ReturnType<typeof useSpikeCard>;

/**
 * Shows the rolling digits while `rolling` is set; the plain text is blank until the first price
 * is known.
 */
function PriceLine({ card, big }: { card: Card; big?: boolean }) {
  return (
    <View style={s.priceLine} testID="price-spike-price">
      <CText style={s.yuan}>¥</CText>
      {card.rolling ? (
        <AnimatedNumber animateToNumber={card.shown} initNumber={card.rollFrom} includeComma countBy={1} fontStyle={[s.digits, big ? s.digitsBig : null]} />
      ) : (
        <CText style={[s.digits, big ? s.digitsBig : null]} testID="price-spike-plain">
          {card.shown === undefined ? '' : String(card.shown)}
        </CText>
      )}
    </View>
  );
}

/**
 * An empty text is drawn when nothing is struck, so the line keeps its height and the price does
 * not jump.
 */
function StrikeLine({ card }: { card: Card }) {
  return (
    <CText style={s.strike} testID="price-spike-strike">
      {card.strike && card.list !== undefined ? `¥${card.list}` : ''}
    </CText>
  );
}

/**
 * The gradient is the border: the face lies on it with a padding of 2 all round.
 */
function Frame({ chosen, children, style }: { chosen: boolean; children: React.ReactNode; style?: object }) {
  return (
    <AxisGradient
      colors={chosen ? [Palette.orange78c58, Palette.orange66] : [Palette.grey91, Palette.grey91]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.frame, style]}
    >
      <View style={[s.face, chosen ? s.faceChosen : null]}>{children}</View>
    </AxisGradient>
  );
}

/** The spike card in the shelf's horizontal list. */
export function PriceSpikeProduct(props: PriceSpikeProductProps) {
  const card = useSpikeCard(props);
  return (
    <Pressable
      accessibilityRole="radio"
      onPress={card.onPress}
      accessibilityState={{ selected: card.chosen, checked: card.chosen }}
      aria-checked={card.chosen}
      style={{ width: CARD_W }}
      testID="price-spike-product"
    >
      <Frame chosen={card.chosen} style={s.listFrame}>
        <CText style={[s.label, card.chosen ? s.labelChosen : null]} numberOfLines={1}>
          {props.item.label ?? ''}
        </CText>
        <PriceLine card={card} />
        <StrikeLine card={card} />
      </Frame>
      <PriceSpikeCountDown initCount={card.countStart} onCountDownEnd={card.onCountDownEnd} />
    </Pressable>
  );
}

/** The spike card as the full-width card of a one-product shelf. */
export function SinglePriceSpikeProduct(props: PriceSpikeProductProps) {
  const card = useSpikeCard(props);
  return (
    <Pressable
      accessibilityRole="radio"
      onPress={card.onPress}
      accessibilityState={{ selected: card.chosen, checked: card.chosen }}
      aria-checked={card.chosen}
      style={s.single}
      testID="single-price-spike-product"
    >
      <Frame chosen={card.chosen}>
        <View style={s.singleRow}>
          <CText style={[s.label, s.singleLabel, card.chosen ? s.labelChosen : null]} numberOfLines={1}>
            {props.item.label ?? ''}
          </CText>
          <View style={s.singleRight}>
            <PriceLine card={card} big />
            <StrikeLine card={card} />
          </View>
        </View>
      </Frame>
      <PriceSpikeCountDown initCount={card.countStart} onCountDownEnd={card.onCountDownEnd} />
    </Pressable>
  );
}

/**
 * `digits` sets a `lineHeight`, which the rolling columns use as their step, so 38 keeps rolling
 * and plain digits equally high.
 */
const s = StyleSheet.create({
  frame: { borderRadius: 10, padding: 2 },
  listFrame: { height: IS_PAD ? 150 : 130 },
  face: { flex: 1, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  faceChosen: { backgroundColor: Palette.orangeGrey98 },
  label: { fontSize: 16, fontWeight: 'bold', color: Colors.textSecondary },
  labelChosen: { color: Palette.orange18 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: 6 },
  yuan: { fontSize: 16, fontWeight: 'bold', color: Palette.red56, marginBottom: 4 },
  digits: { fontSize: 30, lineHeight: 38, fontWeight: 'bold', color: Palette.red56 },
  digitsBig: { fontSize: 30 },
  strike: { fontSize: 12, lineHeight: 16, color: Colors.textMuted, textDecorationLine: 'line-through', minHeight: 16 },
  single: { marginHorizontal: 16, marginTop: 12 },
  singleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  singleLabel: { flex: 1 },
  singleRight: { alignItems: 'flex-end' },
});
