// The memory benchmark's starting page: it lets the benchmark open screens in the app's own
// navigator and leave them again, as taps would, so what a closed screen leaves behind shows.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText, FontStyles } from '../app/ui';
import { getCurrentRouteName } from '../app/navigation/navigationService';
import { Colors } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface MemoryBenchHook {
  open(name: string, params?: Record<string, unknown>): void;
  back(): void;
  route(): string | null;
}

export default function DevMemoryBench() {
  const navigation = useNavigation<Nav>();
  useEffect(() => {
    const g = globalThis as { __memBench?: MemoryBenchHook };
    g.__memBench = {
      open: (name, params) => navigation.navigate(name, params),
      back: () => navigation.goBack(),
      route: getCurrentRouteName,
    };
    return () => {
      delete g.__memBench;
    };
  }, [navigation]);
  return (
    <View style={s.page} testID="dev-memory-bench">
      <CText style={FontStyles.title16}>内存测试</CText>
      <CText style={FontStyles.content14}>打开并关闭页面若干次，比较前后的内存。</CText>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: Colors.white },
});
