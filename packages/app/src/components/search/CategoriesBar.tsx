// The sideways strip of search categories: a pictogram and a label each, the selected one in
// salmon with its underline. The host decides what is selected; the strip keeps no state.
import { Colors } from '@tavrin/common/constants/Colors';
import type { SearchCategory } from '@tavrin/common/constants/Categories';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  itemsList: readonly SearchCategory[];
  onClick: (category: SearchCategory) => void;
  /** The `id` of the category to mark; absent or unknown marks none. */
  selectedId?: string;
};

const ICON_SIZE = normalize(40);

type ChipProps = { category: SearchCategory; selected: boolean; onClick: (category: SearchCategory) => void };

const CategoryChip = memo(function CategoryChip({ category, selected, onClick }: ChipProps) {
  const ink = selected ? Colors.salmon : Colors.darkBlue;
  const Icon = category.icon;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`category-${category.id}`}
      onPress={() => onClick(category)}
      style={styles.chip}
    >
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={ink} style={styles.icon} />
      <Text style={[styles.name, { color: ink }]} numberOfLines={2}>
        {category.name}
      </Text>
      <View testID={`category-underline-${category.id}`} style={[styles.underline, selected && styles.underlineOn]} />
    </TouchableOpacity>
  );
});

const keyOf = (category: SearchCategory) => category.id;

function CategoriesBar({ itemsList, onClick, selectedId }: Props) {
  const renderItem = useCallback<ListRenderItem<SearchCategory>>(
    ({ item }) => <CategoryChip category={item} selected={item.id === selectedId} onClick={onClick} />,
    [selectedId, onClick],
  );
  return (
    <FlatList
      horizontal
      data={itemsList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedId}
      showsHorizontalScrollIndicator={false}
      // While the keyboard is up, a tap only puts it away.
      keyboardShouldPersistTaps="never"
      accessibilityRole="tablist"
      testID="categories-bar"
    />
  );
}

export default memo(CategoriesBar);

const styles = StyleSheet.create({
  chip: {
    width: normalize(40) + normalize(25),
    marginHorizontal: normalize(5),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { marginHorizontal: normalize(5) },
  name: {
    textAlign: 'center',
    fontFamily: StyleConstants.font.regular,
    fontSize: StyleConstants.fontSize.small,
    marginVertical: normalize(5),
  },
  underline: { width: 50, height: 2 },
  underlineOn: { backgroundColor: Colors.salmon },
});
