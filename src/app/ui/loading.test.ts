import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { staticClosure, staticPackages } from '../../testing/staticClosure';

// Every screen loads the kit's index: what it takes, each screen waits for.
const kit = staticClosure('app/ui/index.ts', { web: true });

test("in a browser the kit's index takes no vector or crypto library", () => {
  expect(staticPackages(kit).filter((p) => p.startsWith('react-native-svg') || p.startsWith('expo-crypto'))).toEqual([]);
});

test("the kit's index takes neither the swipe list nor the sticky header (the animation library under them), nor the tables' pictures", () => {
  const heavy = ['app/ui/SwipeList.tsx', 'app/ui/SwipeDelete.tsx', 'app/ui/StickyHeader.tsx', 'app/constants/tables.ts', 'app/constants/index.ts'];
  expect(kit.filter((f) => heavy.includes(f))).toEqual([]);
});

test("no piece of the kit reaches the kit's index: a screen taking one piece alone would load them all", () => {
  const pieces = readdirSync(resolve(__dirname)).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/^index\./.test(f));
  expect(pieces.filter((f) => staticClosure(`app/ui/${f}`, { web: true }).includes('app/ui/index.ts'))).toEqual([]);
});
