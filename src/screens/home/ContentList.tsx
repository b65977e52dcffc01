import { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { COLORS, CustomText, FONTS, LoadingOverlay } from '@/components';

type Keyed = { key: string };

/** A list of fetched records under the screen's header, with its empty text and loading overlay. */
export function ContentList<T extends Keyed>({
  items,
  loading,
  emptyText,
  renderItem,
}: {
  items: T[];
  loading: boolean;
  emptyText: string;
  renderItem: (item: T) => ReactElement;
}) {
  return (
    <View style={styles.body}>
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => renderItem(item)}
        contentContainerStyle={[styles.list, items.length === 0 && styles.emptyList]}
        ListEmptyComponent={<CustomText text={emptyText} size={14} color={COLORS.darkGray} fontFamily={FONTS.medium} textAlign="center" />}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

export const screenStyle = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } }).screen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
