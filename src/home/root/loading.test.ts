import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { staticClosure } from '../../testing/staticClosure';

// What the home page's first card waits for: neither the shared kit's whole
// index (lists, swipe rows, the picture kit) nor the lottery behind the daily
// index; and its small drawings use the page's own SVG, not the vector library.
const HEAVY = ['app/ui/index.ts', 'app/ui/InfListView.tsx', 'app/ui/SwipeList.tsx', 'daily/index.ts', 'daily/lottery/Lottery.tsx'];
const ROOTS = ['home/root/SearchBarIndex.tsx', 'home/root/SearchBarIndexPad.tsx', 'home/shelves/CorrectEntrance.tsx'];

test.each(ROOTS)('%s waits for none of the heavy modules', (root) => {
  expect(staticClosure(root).filter((f) => HEAVY.includes(f))).toEqual([]);
});

test.each(ROOTS)('nothing %s requires at once imports the vector library', (root) => {
  const direct = staticClosure(root).filter(
    (f) => !f.startsWith('assets/images/icons/') && /from 'react-native-svg'/.test(readFileSync(resolve(__dirname, '../..', f), 'utf8')),
  );
  expect(direct).toEqual([]);
});
