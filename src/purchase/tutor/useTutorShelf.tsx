// The AI-tutor shelf as the phone tab and the pad panel load and show it:
// the "air-plus-v3" records, the first one chosen, and the cards.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { EmptyView } from '../../app/ui';
import { vipApi } from '../../state/api/vipApi';
import { PhoneProducts, ReviewAIOneProduct, type TutorProduct } from './TutorProducts';
import { TUTOR_SHELF } from './tutorSettings';

const all = (list: TutorProduct[]) => list;

/** Loads the shelf once; `keep` picks the records this screen sells. */
export function useTutorShelf(keep: (list: TutorProduct[]) => TutorProduct[] = all) {
  const [productList, setProductList] = useState<TutorProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState<TutorProduct | null>(null);
  const keepRef = useRef(keep);
  keepRef.current = keep;

  useEffect(() => {
    let alive = true;
    setLoading(true);
    vipApi.fetchProducts({ ptype: TUTOR_SHELF }).then(
      (r) => {
        if (!alive) return;
        const list = (r as { products?: unknown }).products;
        if (r.code === 0 && Array.isArray(list)) {
          const kept = keepRef.current(list as TutorProduct[]);
          if (kept.length > 0) {
            setChosen(kept[0]);
            setProductList(kept);
          }
        }
        setLoading(false);
      },
      () => {
        if (alive) setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return { productList, loading, chosen, setChosen };
}

/** The shelf's cards: nothing, one wide card, or a row. */
export function TutorShelfCards({ productList, onChoose }: { productList: TutorProduct[]; onChoose: (p: TutorProduct) => void }) {
  if (productList.length === 0) return <EmptyView style={s.empty} />;
  if (productList.length === 1) return <ReviewAIOneProduct productList={productList} handleChooseProduct={(p) => onChoose(p)} />;
  return <PhoneProducts productList={productList} handleChooseProduct={(p) => onChoose(p)} />;
}

const s = StyleSheet.create({
  empty: { paddingVertical: 16 },
});
