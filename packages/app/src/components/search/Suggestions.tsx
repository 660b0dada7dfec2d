// What the Search tab shows before a search: a category browser (the strip, up to four
// professionals of the chosen category and a "Voir plus" link that hands the category to the
// tab) over the professionals who joined recently. Both lists load when the block is made.
import { Categories, I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import type { SearchCategory } from '@tavrin/common/constants/Categories';
import { ArrowIcon, SemiRoundIcon } from '@tavrin/common/images';
import { getProSuggest, searchProHome } from '@tavrin/common/services/professional';
import { getProByJobs } from '@tavrin/common/services/search';
import type { SearchLocation } from '@tavrin/common/types/customer';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { type ReactElement, startTransition, useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import MinPro from '../pro/MinPro';
import SeparatorLight from '../utils/SeparatorLight';
import CardSkeleton from './CardSkeleton';
import CategoriesBar from './CategoriesBar';
import { useTickets } from './hooks';

type Props = {
  location?: SearchLocation;
  /** Hands a category to the tab, which searches it around the current place. */
  pressCategory: (category: SearchCategory) => void;
};

const CATEGORY_PAGE_SIZE = 4;
const EVENT = 'PRO_FROM_SUGGESTION';
// Measured once: later changes of the window's size are not followed.
const CARD_WIDTH = Dimensions.get('window').width * 0.8;
const CARD_MARGIN = normalize(20);
const ARROW_SIZE = normalize(40);

/** A card keeps its slug as key; a slug the server sends twice keeps its place in the order. */
const keyOf = (pro: ProfessionalSummary, index: number) => `${pro.slug}:${index}`;

const renderCard: ListRenderItem<ProfessionalSummary> = ({ item }) => (
  <MinPro pro={item} customWidth={CARD_WIDTH} customMarginRight={CARD_MARGIN} customEventTracking={EVENT} />
);

function SideList({ pros, loading, footer }: { pros: ProfessionalSummary[]; loading: boolean; footer?: ReactElement | null }) {
  if (pros.length === 0) {
    return <View style={styles.sideList}>{loading && <CardSkeleton width={CARD_WIDTH} height={250} />}</View>;
  }
  return (
    <FlatList
      horizontal
      data={pros}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.sideList}
      ListFooterComponent={footer}
      ListFooterComponentStyle={styles.footer}
    />
  );
}

export default function Suggestions({ location, pressCategory }: Props) {
  const [selectedCat, setSelectedCat] = useState<SearchCategory>(Categories[0]);
  const [categoryPros, setCategoryPros] = useState<ProfessionalSummary[]>([]);
  const [prosCategoryLoading, setProsCategoryLoading] = useState(true);
  const [suggestPros, setSuggestPros] = useState<ProfessionalSummary[]>([]);
  const [suggestLoading, setSuggestLoading] = useState(true);
  const categoryTickets = useTickets();
  const suggestTickets = useTickets();
  // The place as it stood when the block was made: a new place comes with a new block.
  const [place] = useState(location);

  // Each reply's cards are drawn as a transition (its loading flag with them): React builds them in
  // slices, and the page still answers a press or a key meanwhile.

  // The category's professionals; a reply for a category left since then is dropped.
  const fetchCategory = useCallback(
    (category: SearchCategory) => {
      const ticket = categoryTickets.take();
      const request =
        category.jobs.length === 0
          ? searchProHome('fr', CATEGORY_PAGE_SIZE)
          : getProByJobs(0, CATEGORY_PAGE_SIZE, category.jobs, place);
      request
        .then(({ data }) => {
          if (categoryTickets.holds(ticket)) startTransition(() => setCategoryPros(Array.isArray(data) ? data : []));
        })
        .catch(() => {
          // Nothing shown: the strip stays empty.
        })
        .finally(() => {
          if (categoryTickets.holds(ticket)) startTransition(() => setProsCategoryLoading(false));
        });
    },
    [categoryTickets, place],
  );

  useEffect(() => {
    const ticket = suggestTickets.take();
    getProSuggest(place)
      .then(({ data }) => {
        if (suggestTickets.holds(ticket)) startTransition(() => setSuggestPros(Array.isArray(data) ? data : []));
      })
      .catch(() => {
        if (suggestTickets.holds(ticket)) requestError();
      })
      .finally(() => {
        if (suggestTickets.holds(ticket)) startTransition(() => setSuggestLoading(false));
      });
    fetchCategory(Categories[0]);
  }, [suggestTickets, fetchCategory, place]);

  const chooseCategory = useCallback(
    (category: SearchCategory) => {
      if (category.id === selectedCat.id) return;
      setSelectedCat(category);
      setCategoryPros([]);
      setProsCategoryLoading(true);
      fetchCategory(category);
    },
    [selectedCat, fetchCategory],
  );

  const seeMore =
    categoryPros.length === CATEGORY_PAGE_SIZE ? (
      <TouchableOpacity accessibilityRole="button" testID="see-more" onPress={() => pressCategory(selectedCat)} style={styles.seeMore}>
        <Text style={styles.seeMoreText}>{I18n.t('GLOBAL_SEE_MORE')}</Text>
        <View style={styles.arrow}>
          <ArrowIcon width={ARROW_SIZE} height={ARROW_SIZE} color={Colors.darkBlue} style={styles.turned} />
          <View style={StyleSheet.absoluteFill}>
            <SemiRoundIcon width={ARROW_SIZE} height={ARROW_SIZE} />
          </View>
        </View>
      </TouchableOpacity>
    ) : null;

  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="suggestions">
      <CategoriesBar itemsList={Categories} onClick={chooseCategory} selectedId={selectedCat.id} />
      <View style={styles.rule} />
      <SideList pros={categoryPros} loading={prosCategoryLoading} footer={seeMore} />
      <SeparatorLight color={Colors.lightGrey} />
      <Text style={styles.title}>{`${I18n.t('SUGGEST_SUGGEST_TITLE')} 🚀`}</Text>
      <View style={styles.titleBar} />
      <SideList pros={suggestPros} loading={suggestLoading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: normalize(10) },
  rule: { height: 1, width: '100%', backgroundColor: Colors.lightGrey },
  sideList: { paddingHorizontal: normalize(10), marginTop: normalize(10) },
  footer: { justifyContent: 'center' },
  seeMore: {
    width: normalize(180),
    marginRight: normalize(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeMoreText: {
    marginRight: normalize(10),
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  turned: { transform: [{ rotate: '180deg' }] },
  title: {
    marginLeft: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  titleBar: {
    marginLeft: normalize(10),
    marginTop: normalize(4),
    width: normalize(70),
    height: 2,
    backgroundColor: Colors.green,
  },
});
