/*
 * Draws a star button that shows whether an idiom is in the store's saved set and toggles it. It
 * holds no saved state of its own: a tap dispatches a save or a removal, the store changes, and
 * the selector redraws every mounted star with the same id. The callbacks passed along with those
 * actions only add toasts, except that a successful removal also takes the entry out of the store.
 * A tap to save while signed out leads to the login instead.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import { showToast } from '../../ground/toast';
import { addIdiom, delIdiom, delIdiomLocal } from '../../state/repo/actions';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The login service is loaded on the first call, not with this module. The catch covers both a
 * failed load and a failed call, so the tap then ends quietly without an unhandled rejection.
 */
const goLogin = (): void => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);

export interface StarIdiom {
  id?: number | string;
  title?: string;
}

/**
 * The save toggle of an idiom over the library's saved set. The library empties a
 * failed save again, and un-saving counts only when the server says done.
 */
export function IdiomStar({ idiom, testID }: { idiom: StarIdiom; testID?: string }) {
  const dispatch = useDispatch();
  // The key is always a string, so 101 and '101' meet the same entry, and an id of 0 still counts
  // as '0'. An empty key means there is no usable id: the star stays empty and a tap does nothing.
  const refid = idiom.id === undefined || idiom.id === null ? '' : String(idiom.id);
  const saved = useAppSelector((st) => Boolean(refid && st.repo.idiomsAdded[refid]));
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);

  const onClickAddPrivate = () => {
    // Saving sends the title as well, so it needs both; removal below gets by with the id alone.
    if (!refid || !idiom.title) return;
    if (!loginSuccess) {
      goLogin();
      return;
    }
    dispatch(
      addIdiom(
        idiom.title,
        () => showToast('已收藏到「我的-收藏夹」'),
        (msg?: unknown) => showToast(typeof msg === 'string' && msg ? msg : '网络异常，收藏失败'),
        refid,
      ),
    );
  };

  const onClickDelFromPrivate = () => {
    if (!refid) return;
    dispatch(
      delIdiom({
        refid,
        // Removal by refid reaches the shared set, so other stars of the same idiom empty as well.
        onSuccess: () => {
          showToast('已取消收藏');
          dispatch(delIdiomLocal({ refid }));
        },
        // A refusal keeps the star full; its reason is shown when the server gave one.
        onFail: (msg?: unknown) => void (typeof msg === 'string' && msg && showToast(msg)),
      }),
    );
  };

  // Handler, fill and checked state all come from the one saved flag, so what the star shows and
  // what a tap does agree in each render.
  return (
    <Pressable
      onPress={saved ? onClickDelFromPrivate : onClickAddPrivate}
      style={s.circle}
      accessibilityRole="checkbox"
      accessibilityLabel="收藏"
      accessibilityState={{ checked: saved }}
      aria-checked={saved}
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
          fill={saved ? Palette.orange76 : 'none'}
          stroke={Palette.orange76}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const s = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
