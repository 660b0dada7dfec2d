// The customer's Favorites tab: the signed-in customer's favourite professionals as cards, loaded
// again at every visit, at every new token and on a pull; a guest sees an invitation to sign in.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { FavoriteImage, LovingItIcon } from '@tavrin/common/images';
import { selectCustomerInfos } from '@tavrin/common/reducer/customerSlice';
import { getFavorites } from '@tavrin/common/services/customerAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import Button from '../../../components/form/Button';
import MinPro from '../../../components/pro/MinPro';
import { useTickets } from '../../../components/search/hooks';
import ListRefreshControl from '../../../components/utils/ListRefreshControl';
import { navigateTo } from '../../../navigation/RootNavigation';
import { type AppState, useAppSelector } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { usePageView } from '../../../utils/Plausible';

/** A card keeps its slug as key; a slug the server sends twice keeps its place in the order. */
const keyOf = (pro: ProfessionalSummary, index: number) => `${pro.slug}:${index}`;
const renderCard: ListRenderItem<ProfessionalSummary> = ({ item }) => <MinPro pro={item} />;

function EmptyFavorites() {
  return (
    <View style={styles.empty} testID="favorites-empty">
      <LovingItIcon width={normalize(120)} height={normalize(140)} />
      <Text style={styles.emptyTitle}>{I18n.t('CUSTOMER_FAVORITES_LIST_EMPTY')}</Text>
      <Text style={styles.emptyLine}>{I18n.t('CUSTOMER_FAVORITES_LIST_EMPTY_LINE2')}</Text>
    </View>
  );
}

export default function Favorites() {
  usePageView('favorites');
  const navigation = useNavigation();
  const store = useStore<AppState>();
  const signedIn = useAppSelector((state) => selectCustomerInfos(state) !== undefined);
  const owner = useAppSelector((state) => selectCustomerInfos(state)?.email);
  const [favorites, setFavorites] = useState<ProfessionalSummary[]>([]);
  const [loading, setLoading] = useState(false);
  // Whether a load answered for this customer: only then does an empty list mean no favourites.
  const [answered, setAnswered] = useState(false);
  const tickets = useTickets();

  // The list belongs to one customer: another customer, or none, starts from an empty list.
  const [listOwner, setListOwner] = useState(owner);
  if (listOwner !== owner) {
    setListOwner(owner);
    setFavorites([]);
    setLoading(false);
    setAnswered(false);
  }

  /** Loads with the token that the store holds now; nothing without one. */
  const load = useCallback(() => {
    const token = store.getState().customer.jwt;
    if (isEmpty(token)) return;
    const ticket = tickets.take();
    setLoading(true);
    getFavorites(token)
      .then(({ data }) => {
        if (!tickets.holds(ticket)) return;
        setFavorites(Array.isArray(data) ? data : []);
        setAnswered(true);
      })
      .catch((error: unknown) => {
        console.log('favourites failed to load', error);
        // The list shown stays; a failure never reads as "no favourites".
        if (tickets.holds(ticket)) requestError();
      })
      .finally(() => {
        if (tickets.holds(ticket)) setLoading(false);
      });
  }, [store, tickets]);

  // At creation and at every focus (the first focus is the creation's load).
  useFocusEffect(load);

  // A new token loads again, also while another tab is shown (a change to no token loads nothing).
  // The new load supersedes those still on their way for the token before.
  useEffect(() => {
    let lastToken = store.getState().customer.jwt;
    return store.subscribe(() => {
      const token = store.getState().customer.jwt;
      if (token === lastToken) return;
      lastToken = token;
      if (isEmpty(token)) tickets.drop();
      else load();
    });
  }, [store, load, tickets]);

  if (!signedIn) {
    return (
      <View style={[styles.screen, styles.invitation]} testID="favorites-signed-out">
        <FavoriteImage width={normalize(100)} height={normalize(100)} />
        <Text style={styles.invitationText}>{I18n.t('CUSTOMER_FAVORITES_NOT_CONNECTED')}</Text>
        <View style={styles.button}>
          <Button
            title={I18n.t('SIGNIN_SUBMIT_LABEL')}
            type="blue"
            size="small"
            onPress={() => navigateTo(navigation, 'Signin', { goBackAfterLogin: true })}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        testID="favorites-list"
        data={favorites}
        keyExtractor={keyOf}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        refreshControl={<ListRefreshControl refreshing={loading} onRefresh={load} />}
        ListEmptyComponent={answered && !loading ? EmptyFavorites : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  invitation: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(30) },
  invitationText: {
    marginVertical: normalize(20),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  button: { width: '70%' },
  list: { flexGrow: 1, paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding), paddingTop: normalize(10) },
  empty: { alignItems: 'center', paddingTop: normalize(30), paddingHorizontal: normalize(20) },
  emptyTitle: {
    marginTop: normalize(15),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  emptyLine: {
    marginTop: normalize(5),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
