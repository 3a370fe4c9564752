/*
 * Draws a school's discussion thread, either as a page with its own header or as a part that
 * another screen can embed. The page reads the school's id and name from the route and hands the
 * id to the part. The part turns it into a thread id and gives that to the shared comments list,
 * along with the caller's scroll handler and top element.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../../app/ui';
import { Comments } from '../../comments';
import { Colors } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** The thread id of a school's discussion area. */
export const schoolThreadId = (id: string) => `school-${id}-lite`;

export interface SchoolCommentsProps {
  id: string;
  onScroll?: (e: unknown) => void;
  topPad?: React.ReactElement | null;
  topPadHeight?: number;
  navigation: Nav;
}

/** A school's discussion thread, laid out as a club's. */
export function SchoolComments({ id, onScroll, topPad = null, topPadHeight = 0, navigation }: SchoolCommentsProps) {
  // The id "42" gives "school-42-lite", and the test id becomes "thread-school-42-lite".
  const targetId = schoolThreadId(id);
  return (
    <Suspense fallback={null}>
      <Comments
        targetId={targetId}
        onScroll={onScroll}
        listHeader={topPad}
        progressViewOffset={topPadHeight}
        isFamilyComment
        navigation={navigation as never}
        testID={`thread-${targetId}`}
      />
    </Suspense>
  );
}

export default function SchoolCommentsPage({ route, navigation }: { route: { params?: { id?: string; name?: string } }; navigation: Nav }) {
  // Route parameters may be absent altogether, so both values fall back to empty text.
  const id = route.params?.id ?? '';
  const name = route.params?.name ?? '';
  return (
    <View style={s.page} testID="screen-SchoolComments">
      <HeaderWithBackArrow title={name} />
      <View style={s.body}>
        <SchoolComments id={id} navigation={navigation} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
