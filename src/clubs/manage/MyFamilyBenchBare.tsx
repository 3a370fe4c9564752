/*
 * Fetches one club's members for the route's id and draws each as an avatar and a nick in a flat
 * list, holding the rows in local state instead of the store. A new id fetches again; a failed
 * request is swallowed and leaves the rows as they were.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { familyApi } from '../../state/api/familyApi';
import { Colors } from '../../app/ui/tokens';

interface Row {
  uuid?: string;
  nick?: string;
  avatar?: string;
}

/** The benchmark's baseline: the club's members as plain rows under a fixed header, nothing else. */
export default function MyFamilyBenchBare() {
  const route = useRoute<{ key: string; name: string; params?: { id?: string } }>();
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    familyApi
      .fetchMyFamily({ id: route.params?.id ?? '' })
      .then((r) => {
        const family = r?.family as { members?: Row[] } | undefined;
        // A reply without a members array, or no reply body at all, becomes an empty list, so
        // FlatList is handed an array in each case.
        setRows(Array.isArray(family?.members) ? family.members : []);
      })
      .catch(() => {});
  }, [route.params?.id]);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 88, justifyContent: 'flex-end', padding: 12, backgroundColor: Colors.white }}>
        <Text style={{ fontSize: 17, fontWeight: 'bold' }}>成员</Text>
      </View>
      <FlatList
        testID="my-family-bench-list"
        data={rows}
        keyExtractor={(r) => String(r.uuid)}
        renderItem={({ item }) => (
          <View testID={`bare-member-${item.uuid}`} style={{ flexDirection: 'row', alignItems: 'center', padding: 14 }}>
            <Image source={{ uri: item.avatar }} style={{ width: 40, height: 40, borderRadius: 20 }} />
            <Text style={{ flex: 1, marginLeft: 10 }}>{item.nick}</Text>
          </View>
        )}
      />
    </View>
  );
}
