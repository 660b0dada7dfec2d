// The Search tab's paged list of professional cards, with its pull to refresh, the skeleton of
// the next card while a page is on its way, and the empty and out-of-area views. The first page's
// skeleton stands where its first card will: the cards take its place rather than push it down,
// so nothing in view moves as they come.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { SearchIllustration } from '@tavrin/common/images';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { memo } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import MinPro from '../pro/MinPro';
import OutsideWarning from '../pro/OutsideWarning';
import ListRefreshControl from '../utils/ListRefreshControl';
import { useListEnd } from '../utils/useListEnd';
import CardSkeleton from './CardSkeleton';

/** One card of the list; `key` stays unique when the server sends a professional twice. */
export type ResultRow = { key: string; pro: ProfessionalSummary };

type Props = {
  rows: readonly ResultRow[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** The search was answered, and holds nothing. */
  isEmpty: boolean;
  isOutside: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const keyOf = (row: ResultRow) => row.key;
const renderRow: ListRenderItem<ResultRow> = ({ item }) => <MinPro pro={item.pro} />;

function EmptyResults({ isLoading, isEmpty, isOutside }: { isLoading: boolean; isEmpty: boolean; isOutside: boolean }) {
  if (isLoading) return <CardSkeleton width="100%" height={300} />;
  if (!isEmpty) return null;
  if (isOutside) return <OutsideWarning />;
  return (
    <View style={styles.empty} testID="results-empty">
      <SearchIllustration width={normalize(120)} height={normalize(120)} />
      <Text style={styles.emptyTitle}>{I18n.t('SEARCH_RESULTS_EMPTY_L1')}</Text>
      <Text style={styles.emptyLine}>{I18n.t('SEARCH_RESULTS_EMPTY_L2')}</Text>
    </View>
  );
}

function ResultsList({ rows, isLoading, isRefreshing, isEmpty, isOutside, onRefresh, onEndReached, onScroll }: Props) {
  const listEnd = useListEnd(rows.length, onEndReached, onScroll);

  return (
    <FlatList
      testID="results-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={styles.content}
      {...listEnd}
      scrollEventThrottle={100}
      refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<EmptyResults isLoading={isLoading} isEmpty={isEmpty} isOutside={isOutside} />}
      ListFooterComponent={rows.length === 0 ? null : isLoading ? <CardSkeleton width="100%" height={300} /> : <View style={styles.spacer} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export default memo(ResultsList);

const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding), paddingTop: normalize(10) },
  spacer: { height: 150 },
  empty: { alignItems: 'center', paddingTop: normalize(30), paddingHorizontal: normalize(20) },
  emptyTitle: {
    marginTop: normalize(10),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  emptyLine: {
    marginTop: normalize(5),
    textAlign: 'center',
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
