/*
 * Fetches the record named in the route once the login has settled, counts its characters without
 * white space, and draws that many squares in a single Svg. The count is the page's one piece of
 * state: it sets the rows, the height and the squares. While it is 0, before the reply or after a
 * failed one, the scroll view stays empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useRoute } from '@react-navigation/native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { reviewAiApi } from '../../review_ai';
import { useLoginSettled } from '../../state/login';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

const CELL = 36;
const PITCH = 40;

/** The pad picture benchmark's baseline: one plain square a character in one vector drawing, nothing else. */
export default function BenchBarePadPage() {
  const route = useRoute<{ key: string; name: string; params?: { id?: string } }>();
  const [count, setCount] = useState(0);
  const settled = useLoginSettled();
  useEffect(() => {
    const id = route.params?.id;
    if (!id || !settled) return;
    // Spreading the string counts code points, so a character stored as a surrogate pair is one
    // square.
    reviewAiApi
      .fetchReviewDetail({ id })
      .then((b) => setCount([...String((b.review_obj as { content?: unknown } | undefined)?.content ?? '').replace(/\s/g, '')].length))
      .catch(() => {});
  }, [route.params?.id, settled]);
  // At least one column, so the divisions below never meet 0. A width of 1024 gives 27 columns;
  // 100 characters then take 4 rows and a height of 180.
  const perRow = Math.max(1, Math.floor((VIEWPORT_WIDTH - 40) / CELL));
  const rows = Math.ceil(count / perRow);
  return (
    <ScrollView {...keyboardScroll('报告')}>
      {count ? (
        <Svg width={VIEWPORT_WIDTH} height={rows * PITCH + 20} testID="bare-pad-picture">
          {Array.from({ length: count }, (_, i) => (
            <Rect
              key={i}
              x={20 + (i % perRow) * CELL}
              y={20 + Math.floor(i / perRow) * PITCH}
              width={CELL}
              height={CELL}
              fill={Colors.white}
              stroke={Palette.grey91c2}
              strokeWidth={1}
            />
          ))}
        </Svg>
      ) : null}
    </ScrollView>
  );
}
