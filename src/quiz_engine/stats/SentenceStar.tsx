/*
 * Shows whether a sentence is in the pupil's library and toggles it on a tap. The filled state is
 * not kept here: it is read from the store by the sentence's id, so it follows the save and remove
 * actions this component dispatches. Saving needs a login, and a signed-out tap opens the login
 * page instead.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CText } from '../../app/ui';
import Svg, { Path } from 'react-native-svg';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { addLine, delLine, delLineLocal } from '../../state/repo';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { ReciteQuestion } from '../recite/puzzle';
import { Palette } from '../../app/ui/tokens';

const STAR = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

/**
 * One non-empty field is enough; the flag travels with the save request.
 */
const hasDetails = (r: ReciteQuestion) => Boolean(r.author_desc || r.translation || r.shangxi);

/** Saves a recite sentence to the pupil's library, or removes it again; it fills as soon as the save is asked. */
export function SentenceStar({ record, testID, label }: { record: ReciteQuestion; testID?: string; label?: string }) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  // A record without an id can never show as saved.
  const saved = useAppSelector((s) => Boolean(record.id && s.repo.added[record.id]));

  const onPress = () => {
    const { id, sentence } = record;
    if (saved) {
      if (!id) return;
      dispatch(
        delLine({
          refid: id,
          // The local entry is removed only once the request has succeeded, so a failed removal
          // does not dispatch `delLineLocal`.
          onSuccess: () => {
            showToast('已取消收藏');
            dispatch(delLineLocal({ refid: id }));
          },
        }),
      );
      return;
    }
    if (id && sentence) {
      // A signed-out tap saves nothing, and the component does not repeat it after the login.
      if (signedIn) {
        dispatch(
          addLine(
            sentence,
            () => showToast('已收藏到「我的-收藏夹」'),
            (msg) => showToast(msg ?? ''),
            id,
            undefined,
            'tinder',
            hasDetails(record),
          ),
        );
      } else gotoLoginGlobal();
    }
    // Reached by each tap on an unsaved star, signed in or not; the removal branch has returned
    // before it.
    UMAnalyticsModule.onEventWithLabel('card-star', 'material');
  };

  const star = (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={STAR} fill={saved ? Palette.amber83 : 'none'} stroke={Palette.amber78} strokeWidth={1.6} />
    </Svg>
  );
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: saved }}
      aria-checked={saved}
      style={label ? s.labelled : null}
      testID={testID}
    >
      {star}
      {/* with its words beside it the whole row takes the tap, not the small star alone */}
      {label ? <CText style={s.label}>{label}</CText> : null}
    </Pressable>
  );
}

const s = StyleSheet.create({
  labelled: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  label: { marginLeft: 6, color: Palette.orange49 },
});
