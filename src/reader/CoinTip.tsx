/*
 * Lets a reader give coins to an article's author, with an SMS check in between when the tip rules
 * ask for one. CoinTipEntrance draws the button and decides which sheet is open. From the amount
 * sheet, confirm leads to the coin page, to the SMS sheet or to sending the tip. A passed check
 * resets the stored tip total and brings the amount sheet back, where the reader confirms again.
 * Balance, user and the article's count come from the Redux store and are refreshed by dispatched
 * actions, not adjusted here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { CText, Icon, LoadingBox, LongYellowEllipseButton, useOnePress } from '../app/ui';
import { ESV, IS_PAD, PAD_BOTTOM_HEIGHT } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { showToast } from '../ground/toast';
import { madeSince, writeKey, writeOnce } from '../ground/writeOnce';
import { CountDownButton } from '../app/ui/CountDownButton';
import { gotoLoginGlobal } from '../app/loginService';
import { LoginRequestVerifyCode } from '../state/login/actions';
import { loginApi } from '../state/api/loginApi';
import { coinApi } from '../state/api/coinApi';
import { ugActions } from '../state/ug/actions';
import { fetchUserRights } from '../state/user/actions';
import { ModalShell } from '../app/modals/ModalShell';
import { PRESET_TIPS, amountOf, customDigits, decideTip, readTipTotal, resetTipTotal, saveTipToHistory, tileWidth } from './coinTipLogic';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

const c = (n: ArticleVariable) => String(ESV(n) ?? '');
/**
 * The cast to never lets the options object through whatever type showToast declares for that
 * parameter, so the compiler does not check its shape.
 */
const middle = (t: string) => showToast(t, { position: 'middle' } as never);

/**
 * The part of the store that the selectors below read. It is written by hand, so a change in the
 * reducers' shape raises no type error here.
 */
interface S {
  user: { user: { uuid?: string; phone?: string }; coin: number };
  loginManager: { loginSuccess: boolean };
  /**
   * Coins received, keyed by article id. An article without an entry has no known count yet, which
   * is different from 0.
   */
  ug: { articleCoinDict: Record<string, number> };
}

/**
 * Everything scales from size: at 21 the radius is 10.5, which makes a circle, and the character
 * is 10.5 high.
 */
export function CoinIcon({ size = IS_PAD ? 25 : 21 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: Palette.amber81, alignItems: 'center', justifyContent: 'center' }}>
      <CText style={{ color: Colors.white, fontSize: size * 0.5, fontWeight: 'bold' }}>芯</CText>
    </View>
  );
}

/**
 * The entrance stands inside the article, so its sheets open over the whole
 * window, where a tap beside them or the back key closes them.
 */
function TipSheet({ visible, onClose, testID, children }: { visible: boolean; onClose: () => void; testID: string; children: React.ReactNode }) {
  return (
    <ModalShell
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropColor={Colors.backdropDark}
      position="bottom"
      animation="slide"
      testID={testID}
    >
      {children}
    </ModalShell>
  );
}

export interface CoinTipModalProps {
  visible: boolean;
  articleId: string;
  articleUserId: string;
  hideModal?: () => void;
  /**
   * Called after a successful tip so that the owner can reload the article's count.
   */
  fetchArticleCoin?: () => void;
  /**
   * Called instead of sending. This sheet does not hide itself in that case, so the owner has to
   * close it before showing the check.
   */
  showVerifyPhoneNumberModal?: () => void;
}

export function CoinTipModal({
  visible,
  articleId,
  articleUserId,
  hideModal = () => {},
  fetchArticleCoin: refreshCount = () => {},
  showVerifyPhoneNumberModal = () => {},
}: CoinTipModalProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const balance = useSelector((s: S) => s.user.coin ?? 0);
  const uuid = useSelector((s: S) => s.user.user?.uuid ?? '');
  // The count that will be sent. It has to change together with tile, which only decides the
  // highlight.
  const [amount, setAmount] = useState<number>(PRESET_TIPS[0]);
  const [custom, setCustom] = useState('');
  // Index of the highlighted tile: presets count from 0, and 3 stands for the free input. A fourth
  // preset would also get index 3 and light up together with the input.
  const [tile, setTile] = useState(0);
  const width = tileWidth(VIEWPORT_WIDTH, IS_PAD);

  const press = useOnePress();
  // Drives a loading box placed outside the sheet, because the sheet is already hidden while the
  // tip is on its way.
  const [sending, setSending] = useState(false);

  // After a lost reply the tips given list tells whether this tip went through.
  const tipLanded = async (sentAt: number) => {
    const body = await coinApi.fetchTipsHistory({ type: 'out' });
    // An unreadable list must not look like "no such tip", which is answered with false, so it
    // throws instead.
    if (!body || body.code !== 0) throw new Error('tips not read');
    const items = Array.isArray(body.items) ? (body.items as { refid?: unknown; count?: unknown; created_at?: unknown }[]) : [];
    // Article, count and time must all match; without the time an earlier equal tip to the same
    // article would pass for this one. amount is the value from the same render as the confirm
    // that sends, so a later change of tile does not disturb the comparison.
    return items.some((t) => t.refid === articleId && Number(t.count) === amount && madeSince(t.created_at, sentAt));
  };

  // Shared by both ways of learning of success, a direct reply and a tip found in the history. The
  // choice goes back to the first preset because this component stays mounted while hidden and
  // would otherwise reopen with the old amount.
  const tipped = (given: number) => {
    setAmount(PRESET_TIPS[0]);
    setCustom('');
    setTile(0);
    middle('打赏成功');
    refreshCount();
    // Not awaited, so the toast and the refresh do not wait for it. It is stored for the same uuid
    // whose total confirm reads.
    void saveTipToHistory({ uuid, num: given });
  };

  const confirm = async () => {
    // The total is read at each press, so a reset after a passed check, or a tip saved meanwhile,
    // counts in the decision.
    const total = await readTipTotal(uuid);
    const decision = decideTip(balance, amount, total);
    if (decision === 'tooFew') {
      // The sheet covers the whole window, so it is closed before moving to the coin page.
      hideModal();
      showToast('笔芯不足，快去获取吧');
      navigation.navigate('BeeCoinsIndex', { source: 'coinTip' });
      return;
    }
    // Nothing has been sent at this point and amount is left alone, so the same choice is still
    // there when the sheet returns after the check.
    if (decision === 'verify') {
      showVerifyPhoneNumberModal();
      showToast('当日打赏笔芯超过500，需要短信验证');
      return;
    }
    hideModal();
    setSending(true);
    try {
      // Fixes the count for the key, the request and the history entry, so all three speak of the
      // same tip.
      const given = amount;
      // landed is the check for a request whose reply got lost: it looks the tip up before the
      // outcome is settled, so that a tip which did arrive is not reported as failed. A result
      // kind other than the three handled below shows no toast.
      const out = await writeOnce({
        key: writeKey('article_tip', articleId, articleUserId, given),
        send: () => coinApi.postAction({ name: 'article_tip', refid: articleId, tuid: articleUserId, count: given }),
        landed: tipLanded,
      });
      if (out.kind === 'landed') tipped(given);
      else if (out.kind === 'lost') middle('网络异常');
      else if (out.kind === 'answered') {
        const body = out.reply;
        // A reply can still be a refusal: only code 0 counts as given. The server's msg is shown
        // if it is a non-empty string, otherwise a general failure text.
        if (body?.code === 0) tipped(given);
        else middle(typeof body?.msg === 'string' && body.msg ? body.msg : '打赏失败');
      }
    } catch {
      middle('网络异常');
    } finally {
      // In finally so that the loading box also goes away when sending throws.
      setSending(false);
    }
    // Runs after every attempt to send, failed ones included, since a tip with an unclear outcome
    // may have changed the balance. The two early returns above skip it.
    dispatch(fetchUserRights({}));
  };

  // Changes the label only. The button stays enabled so that a press reaches confirm, whose tooFew
  // branch opens the coin page: with a balance of 5 and an amount of 10 it invites the reader to
  // get coins.
  const tooFew = balance < amount;
  return (
    <>
      <TipSheet visible={visible} onClose={hideModal} testID="coin-tip-modal">
        <View style={[s.sheet, { paddingBottom: PAD_BOTTOM_HEIGHT + 16 }]}>
          <CText style={s.title}>比心后，作者将全额收到你送出的笔芯</CText>
          <CText style={s.notice}>
            打赏仅用于对本文作者才华的认同，严禁利用打赏进行交易，切忽轻信代写精选及买卖账号的各类传言。如有违反，交易双方都将受到关小黑屋的严厉处罚。
          </CText>
          <CText style={s.balance} testID="coin-balance">{`剩余笔芯：${balance}`}</CText>
          <View accessibilityRole="radiogroup" style={s.tiles}>
            {PRESET_TIPS.map((n, i) => (
              <Pressable
                key={n}
                accessibilityRole="radio"
                accessibilityState={{ selected: tile === i, checked: tile === i }}
                aria-checked={tile === i}
                onPress={() => {
                  // Text typed in the free input is kept, so going back to that field restores its
                  // amount.
                  setTile(i);
                  setAmount(n);
                  Keyboard.dismiss();
                }}
                style={[s.tile, { width }, tile === i ? s.tileOn : null]}
                testID={`coin-tile-${n}`}
              >
                <CText style={s.tileText}>
                  <CText style={{ fontWeight: 'bold' }}>{n}</CText>枚笔芯
                </CText>
              </Pressable>
            ))}
            <View style={[s.tile, { width }, tile === 3 ? s.tileOn : null]}>
              <TextInput
                accessibilityLabel="请输入笔芯"
                value={custom}
                placeholder="请输入笔芯"
                keyboardType="number-pad"
                onFocus={() => {
                  // Focusing alone selects the field, so the amount must switch from the preset to
                  // what the field already holds.
                  setTile(3);
                  setAmount(amountOf(custom));
                }}
                onChangeText={(t) => {
                  // Both the shown text and the amount come from this cleaned string. custom still
                  // holds the previous text until the next render, so reading it here would leave
                  // the amount one keystroke behind.
                  const digits = customDigits(t);
                  setTile(3);
                  setCustom(digits);
                  setAmount(amountOf(digits));
                }}
                style={s.input}
                testID="coin-custom"
              />
            </View>
          </View>
          <LongYellowEllipseButton
            label={tooFew ? '笔芯不足，去获取笔芯' : '确认比心'}
            disabled={amount === 0 || press.busy}
            onPress={() => press.run(confirm)}
            testID="coin-confirm"
          />
        </View>
      </TipSheet>
      <LoadingBox isVisible={sending} />
    </>
  );
}

/** SMS re-check of the signed-in user's phone; calls back with the check's token. */
export function VerifyPhoneNumber({
  onVerifyPass,
  showTitle = true,
  label = '确定',
}: {
  onVerifyPass: (tk: string) => void;
  showTitle?: boolean;
  label?: string;
}) {
  const dispatch = useDispatch();
  const phone = useSelector((s: S) => s.user.user?.phone ?? '');
  // key goes back with the SMS request to say which picture the typed characters belong to; data
  // is used directly as the image's uri.
  const [gv, setGv] = useState<{ key: string; data: string } | null>(null);
  const [gvChars, setGvChars] = useState('');
  // Holds digits only, six at most: typing 12a34567 leaves 123456.
  const [vcode, setVcode] = useState('');
  const [busy, setBusy] = useState(false);
  // Also runs when the picture is tapped. A failure or a non-zero code leaves the previous picture
  // and its key in place, as the two are replaced together.
  const loadGv = () =>
    loginApi
      .gvcode()
      .then((b) => b?.code === 0 && setGv({ key: String(b.key ?? ''), data: String(b.data ?? '') }))
      .catch(() => {});
  useEffect(() => {
    void loadGv();
  }, []);
  const check = async () => {
    // Ignores a second press while a check is under way.
    if (busy) return;
    setBusy(true);
    try {
      const b = await loginApi.verifyPhone({ phone, vcode });
      // Both code 0 and a string tk are needed; code 0 without a token ends in the general failure
      // text. Code 1 is the one answer reported as a wrong SMS code.
      if (b?.code === 0 && typeof b.tk === 'string') onVerifyPass(b.tk);
      else showToast(b?.code === 1 ? '验证码有误，请确认后重试' : '验证失败');
    } catch {
      showToast('网络异常');
    }
    // Reached after success and failure alike, because the catch swallows the error; otherwise one
    // network fault would block further tries.
    setBusy(false);
  };
  // The phone is masked for display only, and the full number goes into the requests: 13800000000
  // is shown as 138****0000. A value that is not exactly eleven digits does not match the pattern
  // and appears unmasked.
  return (
    <View style={s.verify} testID="verify-phone">
      {showTitle ? <CText style={s.title}>短信验证</CText> : null}
      <CText style={s.notice}>{`验证码将发送到 ${phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')}`}</CText>
      <View style={s.row}>
        <TextInput
          accessibilityLabel="图形验证码"
          value={gvChars}
          onChangeText={setGvChars}
          placeholder="图形验证码"
          style={[s.input, s.field]}
          testID="verify-gv"
        />
        <Pressable accessibilityRole="button" onPress={() => void loadGv()}>
          {gv?.data ? <Image source={{ uri: gv.data }} style={s.gv} /> : <View style={s.gv} />}
        </Pressable>
      </View>
      <View style={s.row}>
        <TextInput
          accessibilityLabel="短信验证码"
          value={vcode}
          onChangeText={(t) => setVcode(t.replace(/\D/g, '').slice(0, 6))}
          placeholder="短信验证码"
          keyboardType="number-pad"
          style={[s.input, s.field]}
          testID="verify-code"
        />
        <CountDownButton
          cacheKey="verify-phone"
          enable={gvChars.length > 0}
          onClick={(start) =>
            dispatch(
              LoginRequestVerifyCode({
                loginPhone: phone,
                gvKey: gv?.key ?? '',
                gvChars,
                // start tells the countdown button how the request ended, so each outcome must
                // call it.
                onSuccess: (msg: string) => {
                  showToast(msg);
                  start(true);
                },
                onFail: (msg?: string) => {
                  showToast(msg || '发送失败');
                  start(false);
                  // A new picture is fetched for the next try after a failed request.
                  void loadGv();
                },
              }),
            )
          }
        />
      </View>
      <LongYellowEllipseButton label={label} disabled={vcode.length === 0} onPress={() => void check()} testID="verify-confirm" />
    </View>
  );
}

export function NeedVerifyPhoneNumberModal({
  isVisible = false,
  onVerifyPass,
  hideModal = () => {},
}: {
  isVisible?: boolean;
  onVerifyPass: (tk: string) => void;
  hideModal?: () => void;
}) {
  // The form is mounted only while visible, so each opening starts with empty fields and its own
  // freshly loaded picture.
  return (
    <TipSheet visible={isVisible} onClose={hideModal} testID="need-verify-modal">
      <View style={[s.sheet, { paddingBottom: PAD_BOTTOM_HEIGHT + 16 }]}>{isVisible ? <VerifyPhoneNumber onVerifyPass={onVerifyPass} /> : null}</View>
    </TipSheet>
  );
}

export interface CoinTipEntranceProps {
  articleId: string;
  articleUserId?: string;
  isSelf?: boolean;
  userId?: string;
  size?: 'norm' | 'small';
  /**
   * Opens the amount sheet without a tap, provided the reader is signed in and is not the author.
   */
  autoPopup?: boolean;
  gotoHeat?: () => void;
}

/**
 * One value for both sheets, so they cannot be open at the same time.
 */
type Open = 'none' | 'tip' | 'verify';

export function CoinTipEntrance({ articleId, articleUserId, isSelf, size = 'norm', autoPopup = false, gotoHeat = () => {} }: CoinTipEntranceProps) {
  const dispatch = useDispatch();
  const loginSuccess = useSelector((s: S) => s.loginManager.loginSuccess);
  const uuid = useSelector((s: S) => s.user.user?.uuid ?? '');
  const count = useSelector((s: S) => s.ug.articleCoinDict?.[articleId]);
  const [open, setOpen] = useState<Open>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending sheet change on unmount, so the timer does not set state on a component that
  // has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    // A known 0 is not fetched again; a missing or negative count is.
    if (!(typeof count === 'number' && count >= 0) && articleUserId) dispatch(ugActions.fetchArticleCoin({ id: articleId }));
    if (autoPopup && !isSelf && loginSuccess) {
      dispatch(fetchUserRights({}));
      setOpen('tip');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per article
  }, [articleId]);
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders once the author's id arrives, which React does not allow.
  if (!articleUserId) return null;
  const n = typeof count === 'number' ? count : 0;
  const press = () => {
    // A signed-out reader is sent to login and the sheet stays closed, so the reader taps again
    // afterwards.
    if (!loginSuccess) return gotoLoginGlobal();
    // The sheet shows the balance, so read it fresh.
    dispatch(fetchUserRights({}));
    setOpen('tip');
  };
  // Leaves a second between one sheet closing and the next opening. Callers set 'none' first.
  // Clearing the old timer means that only the latest request takes effect.
  const later = (next: Open) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(next), 1000);
  };
  // The small form serves both author and reader and refuses the author with a toast. In the
  // normal size the author gets the heat button in place of the tip button.
  let face: React.ReactNode;
  if (size === 'small') {
    face = (
      <Pressable accessibilityRole="button" onPress={() => (isSelf ? showToast('不能给自己打赏') : press())} style={s.small} testID="coin-tip-small">
        <CoinIcon size={IS_PAD ? 27 : 23} />
        <CText numberOfLines={1} style={{ color: c('$articleActionBtnTextActiveColor'), fontSize: IS_PAD ? 15 : 10 }}>
          {n > 0 ? String(n) : '比心'}
        </CText>
      </Pressable>
    );
  } else if (isSelf) {
    face = (
      <View style={s.norm}>
        <Pressable accessibilityRole="button" onPress={gotoHeat} style={[s.bigBtn, { backgroundColor: Palette.orange63c76 }]} testID="coin-heat">
          <Icon type="materialcommunityicons" name="fire" size={17} color={Colors.white} />
          <CText style={s.bigText}> 给作品加热度</CText>
        </Pressable>
        <CText style={s.caption}>{n > 0 ? `恭喜！本篇已收到${n}枚笔芯` : '还未收到笔芯，快去评论区分享吧'}</CText>
      </View>
    );
  } else {
    face = (
      <View style={s.norm}>
        <Pressable accessibilityRole="button" onPress={press} style={[s.bigBtn, { backgroundColor: Palette.amber78 }]} testID="coin-tip-open">
          <CoinIcon />
          <CText style={s.bigText}> 给作者比个心</CText>
        </Pressable>
        <CText numberOfLines={2} style={s.caption} testID="coin-tip-count">{`本篇作品已收到${n}枚笔芯`}</CText>
      </View>
    );
  }
  // The sheets are left out entirely for the author, so no value of open can show one.
  return (
    <View>
      {face}
      {!isSelf ? (
        <>
          <CoinTipModal
            visible={open === 'tip'}
            articleId={articleId}
            articleUserId={articleUserId}
            hideModal={() => setOpen('none')}
            fetchArticleCoin={() => dispatch(ugActions.fetchArticleCoin({ id: articleId }))}
            showVerifyPhoneNumberModal={() => {
              setOpen('none');
              later('verify');
            }}
          />
          <NeedVerifyPhoneNumberModal
            isVisible={open === 'verify'}
            hideModal={() => setOpen('none')}
            onVerifyPass={() => {
              // The token proves the phone to the server; it is not kept or passed on.
              void resetTipTotal(uuid);
              // The amount sheet stayed mounted throughout, so it returns with the amount chosen
              // before the check. Nothing is sent on its own.
              setOpen('none');
              later('tip');
            }}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * gv sizes both the loaded picture and the empty box before it, so the row does not shift when the
 * picture arrives. The tiles' width is missing here because it depends on the device and is set
 * inline.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  notice: { fontSize: 12, color: Colors.textMuted, marginTop: 8, lineHeight: 18 },
  balance: { fontSize: 13, color: Colors.textSecondary, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  tile: {
    height: 56,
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
  tileText: { fontSize: 14, color: Colors.textPrimary },
  input: { fontSize: 14, textAlign: 'center', width: '100%', height: '100%' },
  small: { alignItems: 'center' },
  norm: { alignItems: 'center', marginVertical: 16 },
  bigBtn: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 24, paddingVertical: 10 },
  bigText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  caption: { marginTop: 8, color: Colors.textMuted, fontSize: 12 },
  verify: {},
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  field: { flex: 1, height: 40, borderWidth: 1, borderColor: Palette.grey94, borderRadius: 6, marginRight: 8 },
  gv: { width: 90, height: 36, backgroundColor: Colors.bgSubtle },
});
