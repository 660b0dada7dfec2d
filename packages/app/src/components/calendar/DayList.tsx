// The list under the agenda widget's month view: the loaded days from the selected one on, each
// day's first row carrying the day column, one row per entry or one empty-day row. (The widget's
// own list re-renders without end under the current React, so the agenda draws this one.)
import { Colors } from '@tavrin/common/constants/Colors';
import { addDays } from 'date-fns/addDays';
import { memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { normalize } from '../../utils/Font';
import ListRefreshControl from '../utils/ListRefreshControl';
import Day from './Day';
import { type AgendaItem, type AgendaMap, dayKey } from './agendaItems';

/** How many days from the selected one the list runs through. */
const DAYS_SHOWN = 31;

type Row = {
  /** The row's day key, and its place among the day's entries. */
  key: string;
  /** The widget's instant of the row's day (midnight UTC of that date), in milliseconds. */
  instant: number;
  /** The first row of its day carries the day column. */
  first: boolean;
  /** Absent for the empty-day row. */
  item?: AgendaItem;
};

/** A short stable fingerprint of an entry, so that a changed record gets a row of its own. */
const fingerprint = (text: string): string => {
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 33 + text.charCodeAt(i)) | 0;
  return (hash >>> 0).toString(36);
};

/**
 * Each entry's fingerprint, worked out the first time its row is drawn: a month of a busy member
 * holds thousands of entries, of which the list draws a few at first.
 */
const fingerprints = new WeakMap<AgendaItem, string>();
const fingerprintOf = (item: AgendaItem): string => {
  let known = fingerprints.get(item);
  if (known === undefined) {
    known = fingerprint(item.day);
    fingerprints.set(item, known);
  }
  return known;
};

/** A row's key: its day and place, and its entry's fingerprint. */
export const rowKey = (row: Row): string => (row.item ? `${row.key}:${fingerprintOf(row.item)}` : row.key);

/** The rows of the loaded days among the `DAYS_SHOWN` days from `from` (a local date). */
export const agendaRows = (items: AgendaMap, from: Date): Row[] => {
  const rows: Row[] = [];
  for (let i = 0; i < DAYS_SHOWN; i += 1) {
    const date = addDays(from, i);
    const key = dayKey(date);
    const entries = items[key];
    if (entries === undefined) continue;
    const instant = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
    if (entries.length === 0) rows.push({ key: `${key}:empty`, instant, first: true });
    entries.forEach((item, index) => rows.push({ key: `${key}:${index}`, instant, first: index === 0, item }));
  }
  return rows;
};

type RowProps = {
  row: Row;
  renderEntry: (item: AgendaItem) => ReactNode;
  renderEmptyDay: (instant: number) => ReactNode;
};

const DayRow = memo(function DayRow({ row, renderEntry, renderEmptyDay }: RowProps) {
  return (
    <View style={styles.row}>
      {row.first ? <Day date={row.instant} /> : <View style={styles.noDay} />}
      <View style={styles.entry}>{row.item ? renderEntry(row.item) : renderEmptyDay(row.instant)}</View>
    </View>
  );
});

type Props = {
  items: AgendaMap;
  /** The first day shown, as a local date. */
  from: Date;
  onRefresh: () => void;
  renderEntry: (item: AgendaItem) => ReactNode;
  renderEmptyDay: (instant: number) => ReactNode;
};

export default function DayList({ items, from, onRefresh, renderEntry, renderEmptyDay }: Props) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={agendaRows(items, from)}
      keyExtractor={rowKey}
      renderItem={({ item }) => <DayRow row={item} renderEntry={renderEntry} renderEmptyDay={renderEmptyDay} />}
      refreshControl={<ListRefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: normalize(90) },
  row: { flexDirection: 'row' },
  noDay: { width: normalize(50) },
  entry: { flex: 1 },
});
