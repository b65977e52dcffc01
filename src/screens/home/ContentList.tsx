import { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureText } from '@/net/failure';
import { COLORS, CustomText, FONTS, LoadError, LoadingOverlay } from '@/components';

type Keyed = { key: string };

/** A read of a list as the screen holds it. */
export interface ListRead<T> {
  data: T[] | undefined;
  error: unknown;
  isError: boolean;
  isSuccess: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

/**
 * A list of fetched records under the screen's header, with its loading overlay. A failed read
 * shows why with "Try again" (above what an earlier read gave); the empty text shows only after
 * an answer that had nothing.
 */
export function ContentList<T extends Keyed>({
  read,
  emptyText,
  errorTitle,
  errorTestID,
  renderItem,
}: {
  read: ListRead<T>;
  emptyText: string;
  errorTitle: string;
  errorTestID: string;
  renderItem: (item: T) => ReactElement;
}) {
  const items = read.data ?? [];
  const failure =
    read.isError && !read.isFetching ? (
      <LoadError title={errorTitle} reason={failureText(read.error)} onRetry={() => void read.refetch()} testID={errorTestID} />
    ) : undefined;
  return (
    <View style={styles.body}>
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => renderItem(item)}
        contentContainerStyle={[styles.list, items.length === 0 && styles.emptyList]}
        ListHeaderComponent={items.length > 0 ? failure : undefined}
        ListEmptyComponent={
          items.length === 0 && failure ? (
            failure
          ) : read.isSuccess ? (
            <CustomText text={emptyText} size={14} color={COLORS.darkGray} fontFamily={FONTS.medium} textAlign="center" />
          ) : undefined
        }
      />
      <LoadingOverlay loading={read.isFetching} />
    </View>
  );
}

export const screenStyle = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } }).screen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
