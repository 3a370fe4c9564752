/*
 * Lets the pupil attach one of their own compositions to a comment, provided the coins suffice.
 * The choice itself lives with the caller: it comes in as `selectedExtra` and changes go back
 * through `selectExtra`, so this component keeps no state. A tap either clears the choice, sends a
 * pupil short of coins towards the coin page, or attaches the composition; nothing is deducted
 * here.
 */
import React from 'react';
import { BeeCoinName, CoinOfShareArticle } from '../../app/constants/tables';
import { gotoBeeCoinIndexByDelay } from '../../app/constants/runtime';
import { showToast } from '../../ground/toast';
import { useAppSelector } from '../../state/store';
import { BeeCoinCard } from './BeeCoinCard';
import { ArticleList, EmptyPicker, type Item } from './lists';
import { PickerSheet } from './PickerSheet';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface PickerProps {
  isVisible: boolean;
  /**
   * An empty type with a null item removes the attachment.
   */
  selectExtra: (type: '' | 'article' | 'sentence', item: Item | null) => void;
  /** The composer's attachment item when it is of this picker's kind, else an empty record. */
  selectedExtra: Item;
  onClose: () => void;
  navigation?: Nav;
  /** Schedules the delayed coin page; the composer cancels it when it goes away. */
  later?: (fn: () => void, ms: number) => void;
}

/** "我的作文": the pupil's compositions to attach, at the price of a share. */
export default function MyArticleModal({ isVisible, selectExtra, selectedExtra, onClose, navigation, later }: PickerProps) {
  const uuid = useAppSelector((s) => s.user.user.uuid) ?? '';
  const coin = useAppSelector((s) => s.user.coin);
  const onPress = (item: Item, selected: boolean) => {
    // Comes before the price check, so a chosen composition can be taken off at any balance.
    if (selected) return selectExtra('', null);
    // A balance equal to the price is enough.
    if (coin < CoinOfShareArticle) {
      showToast(`${BeeCoinName}不足，快去获取吧`, { position: 'middle' });
      if (navigation) {
        // The second's delay leaves the toast time to be read after the sheet closes; `later` is
        // preferred because its owner can cancel the jump.
        if (later) later(() => navigation.navigate('BeeCoinsIndex', { source: 'cmt-article-modal' }), 1000);
        else gotoBeeCoinIndexByDelay(navigation, 'cmt-article-modal');
      }
      onClose();
      return;
    }
    selectExtra('article', item);
  };
  return (
    <PickerSheet
      isVisible={isVisible}
      title="我的作文"
      onClose={onClose}
      testID="my-article-modal"
      footer={<BeeCoinCard coin={coin} onClose={onClose} source="cmt-article" navigation={navigation} />}
    >
      <ArticleList
        userId={uuid}
        selectedId={selectedExtra.id}
        firstFailureEmpty
        onPress={onPress}
        emptyView={
          <EmptyPicker
            text="哎呀，我还没有发布过作文呐"
            button="立即投稿"
            testID="my-article-empty"
            onPress={() => {
              onClose();
              navigation?.navigate('ActUserContrib', { source: 'myArticleModal' });
            }}
          />
        }
      />
    </PickerSheet>
  );
}
