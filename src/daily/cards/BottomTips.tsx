import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalStore } from '../../ground/localStore';
import { CText, FontStyles } from '../../app/ui';

export const ARTICLE_TIP_KEY = 'tinder-swxc-tip-1';
export const SENTENCE_TIP_KEY = 'tinder-normal-tip-1';

const isStored = (key: string) =>
  LocalStore.getParam(key)
    .then((r) => r.v !== undefined && r.v !== null)
    .catch(() => false);

/** The one-line hint under the deck, until the first tap on a card of its kind. */
export function BottomTips({ isSWXC = false }: { isSWXC?: boolean }) {
  // Read once per display: a hint stays until the page is opened again.
  const [show, setShow] = useState<{ article: boolean; sentence: boolean } | null>(null);
  useEffect(() => {
    let live = true;
    void Promise.all([isStored(ARTICLE_TIP_KEY), isStored(SENTENCE_TIP_KEY)]).then(([a, n]) => {
      if (live) setShow({ article: !a, sentence: !n });
    });
    return () => {
      live = false;
    };
  }, []);
  const text = !show ? '' : isSWXC ? (show.article ? '点击卡片看全文' : '') : show.sentence ? '点击卡片查看讲解' : '';
  return (
    <View style={s.line} testID="bottom-tips">
      <CText style={[FontStyles.content14, s.text]}>{text}</CText>
    </View>
  );
}

const s = StyleSheet.create({
  line: { height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
