/*
 * Fetches the sign rows of the club named in the route and draws them as they come, with local
 * state only and no roles, sheets or layouts. The rank shown is the row's position plus one, so
 * the order of the reply is the ranking.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { familyApi } from '../../state/api/familyApi';
import { Colors } from '../../app/ui/tokens';

/**
 * Rows are cast from the reply without a check, hence the optional fields; a missing nick or count
 * draws as empty text.
 */
interface Row {
  uuid?: string;
  nick?: string;
  avatar?: string;
  count?: number;
}

/** The benchmark's baseline: the club's sign rows in a plain list under a fixed header, nothing else. */
export default function FamilyHomeBenchBare() {
  const route = useRoute<{ key: string; name: string; params?: { id?: string } }>();
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // A reply without a top_signs array empties the list, while a failed request leaves the rows
    // as they were.
    familyApi
      .fetchFamilyTopSigns({ family_id: route.params?.id ?? '' })
      .then((r) => setRows(Array.isArray(r?.top_signs) ? (r.top_signs as Row[]) : []))
      .catch(() => {});
  }, [route.params?.id]);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 88, justifyContent: 'flex-end', padding: 12, backgroundColor: Colors.white }}>
        <Text style={{ fontSize: 17, fontWeight: 'bold' }}>签到榜</Text>
      </View>
      <FlatList
        testID="family-bench-list"
        data={rows}
        keyExtractor={(r) => String(r.uuid)}
        renderItem={({ item, index }) => (
          <View testID={`bare-sign-${item.uuid}`} style={{ flexDirection: 'row', alignItems: 'center', padding: 14 }}>
            <Text style={{ width: 28 }}>{index + 1}</Text>
            <Image source={{ uri: item.avatar }} style={{ width: 40, height: 40, borderRadius: 20 }} />
            <Text style={{ flex: 1, marginLeft: 10 }}>{item.nick}</Text>
            <Text>{item.count}</Text>
          </View>
        )}
      />
    </View>
  );
}
