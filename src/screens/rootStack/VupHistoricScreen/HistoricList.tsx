import type { UseQueryResult } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Envelope } from '../../../backend/Envelope';
import type { HistoricEntry } from '../../../backend/records';
import { EmptyHistoryBox } from './EmptyHistoryBox';
import { HistoricRow } from './HistoricRow';
import { sortNewestFirst } from './sortNewestFirst';

type Props = {
  query: UseQueryResult<Envelope<HistoricEntry[]>>;
  /** Called once a new sender has been accepted or ghosted. */
  onDecided?: () => void;
};

// Room after the last row, so it can be scrolled clear of the fade and of the floating tab bar.
const SPACE_AFTER_LAST_ROW = 160;

const entryKey = (entry: HistoricEntry) => `${entry.VUPuid}-${entry.sendAt?._seconds ?? 'undated'}`;

/** One history list, newest first; it draws only the rows near the screen. */
export function HistoricList({ query, onDecided }: Props) {
  const insets = useSafeAreaInsets();
  const { data, isLoading, refetch } = query;

  return (
    <FlatList
      testID="historic-list"
      data={sortNewestFirst(data?.data)}
      keyExtractor={entryKey}
      renderItem={({ item }) => <HistoricRow entry={item} onDecided={onDecided} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      ListEmptyComponent={EmptyHistoryBox}
      ListFooterComponent={<View style={styles.spaceAfterLastRow} />}
      refreshControl={
        // The indicator belongs to the first load only; a pull refetches without it.
        <RefreshControl refreshing={isLoading} onRefresh={() => void refetch()} />
      }
    />
  );
}

const styles = StyleSheet.create({
  spaceAfterLastRow: { height: SPACE_AFTER_LAST_ROW },
});
