// The professional's catalogue in category blocks, as the server sends it. It loads itself when
// shown and again each time its screen comes back into view or the list is pulled down; its holder
// reads what it holds through `getList`. While a load runs the indicator shows, and the empty
// state waits for an answer: an empty list that is still loading is not an empty catalogue.
import { useFocusEffect } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { AddNotesIcon } from '@tavrin/common/images';
import { getProPrestationsExtended } from '@tavrin/common/services/professionalAccount';
import type { PrestaConfig, PrestaSection } from '@tavrin/common/types/workspace';
import { memo, type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import Item from '../../list/Item';
import ListRefreshControl from '../../utils/ListRefreshControl';
import { useLatest } from '../../utils/useLatest';

export type PrestaListHandle = {
  /** The blocks as last shown (the list itself, not a copy); empty before the first answer. */
  getList: () => PrestaSection[];
};

type Props = {
  ref?: Ref<PrestaListHandle>;
  onPrestaPress: (service: PrestaConfig) => void;
  /** Without it, the category bands do not respond to taps. */
  onCategoryPress?: (title: PrestaSection['title']) => void;
};

type Block = { title: PrestaSection['title']; data: PrestaConfig[] };

const ServiceRow = memo(function ServiceRow({ service, onPress }: { service: PrestaConfig; onPress: (s: PrestaConfig) => void }) {
  return (
    <View style={styles.service}>
      <Item label={service.name} onClick={() => onPress(service)} />
    </View>
  );
});

export default function PrestaList({ ref, onPrestaPress, onCategoryPress }: Props) {
  const store = useStore<AppState>();
  const [list, setList] = useState<PrestaSection[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Only a list that was answered can be empty: a failed load never reads as an empty catalogue.
  const [answered, setAnswered] = useState(false);
  const listRef = useLatest(list);

  useImperativeHandle(ref, () => ({ getList: () => listRef.current }), [listRef]);

  const load = useCallback(() => {
    setRefreshing(true);
    getProPrestationsExtended(store.getState().professional.jwt ?? '')
      .then((answer) => {
        setList(answer.data);
        setAnswered(true);
      })
      .catch(() => requestError())
      .finally(() => setRefreshing(false));
  }, [store]);

  // Once shown, and again each time the holding screen comes back into view.
  useFocusEffect(load);

  const renderHeader = useCallback(
    ({ section }: { section: Block }) => (
      <TouchableOpacity
        accessibilityRole={onCategoryPress ? 'button' : undefined}
        disabled={!onCategoryPress}
        onPress={() => onCategoryPress?.(section.title)}
        style={styles.band}
      >
        <Text style={styles.bandText}>{section.title.name}</Text>
      </TouchableOpacity>
    ),
    [onCategoryPress],
  );

  return (
    <SectionList<PrestaConfig, Block>
      sections={list}
      keyExtractor={(service, index) => `${index}-${service.name}`}
      renderItem={({ item }) => <ServiceRow service={item} onPress={onPrestaPress} />}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={load} />}
      contentContainerStyle={list.length === 0 ? styles.emptyFrame : styles.frame}
      ListEmptyComponent={
        answered && !refreshing ? (
          <View style={styles.empty} testID="presta-list-empty">
            <AddNotesIcon width={normalize(120)} height={normalize(120)} />
            <Text style={styles.emptyTitle}>{I18n.t('PRO_CATALOG_EMPTY')}</Text>
            <Text style={styles.emptyLine}>{I18n.t('PRO_CATALOG_EMPTY_LINE2')}</Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { paddingBottom: normalize(80) },
  service: { paddingLeft: normalize(StyleConstants.horizontalBasicPadding) },
  emptyFrame: { flexGrow: 1 },
  band: {
    backgroundColor: Colors.xLightBlue,
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding),
  },
  bandText: { fontFamily: StyleConstants.font.italic, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlue },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(30) },
  emptyTitle: {
    marginTop: normalize(15),
    textAlign: 'center',
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlue,
  },
  emptyLine: {
    marginTop: normalize(6),
    textAlign: 'center',
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
});
