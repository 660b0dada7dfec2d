// The order of the catalogue: the categories, and inside one category its services, put in order
// by dragging. Every drop is saved at once; saves of one list go one at a time, and one that
// fails puts the order last saved back on screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { setProCategoryOrder, setProPrestationOrder } from '@tavrin/common/services/professionalAccount';
import type { PrestaSection } from '@tavrin/common/types/workspace';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import {
  categoryOrderBody,
  categoryRows,
  type OrderListRow,
  prestaOrderBody,
  sectionsInOrder,
  serviceRows,
  servicesInOrder,
} from '../../components/pro/catalog/catalogEdits';
import { createOrderQueue, type OrderQueue } from '../../components/pro/catalog/orderQueue';
import ReorderList from '../../components/pro/catalog/ReorderList';
import { sheetStyles } from '../../components/pro/catalog/sheetField';
import type { RootStackParamList } from '../../navigation/RouteParams';
import type { AppState } from '../../store';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'CatalogOrderList'>;

/**
 * Decides what the one list on the screen shows and which save a drop triggers: the categories, or
 * the services of the category held in `categoryId`.
 */
export enum OrderListMode {
  CATEGORY = 'CATEGORY',
  PRESTA = 'PRESTA',
}

/** One save: the list it orders (the categories, or one category's services) and the new copy. */
type OrderSave = { categoryId?: number; rows: OrderListRow[]; copy: PrestaSection[] };

/**
 * A category row is keyed by its category id, a service row by its detail id. Both kinds are never
 * listed together, so equal numbers in the two cannot clash.
 */
const rowKey = (row: OrderListRow) => String(row.category_id ?? row.presta_detail_id);

export default function CatalogOrderList({ route }: Props) {
  const store = useStore<AppState>();
  const prestas = route.params?.prestas;
  const [copy, setCopy] = useState<PrestaSection[]>(() => prestas ?? []);
  const [copyFor, setCopyFor] = useState(prestas);
  // Compared by reference: a new `prestas` array from the route replaces the copy during render,
  // before the old order is painted. Recording it in `copyFor` makes the next pass equal, which
  // stops the loop.
  if (copyFor !== prestas) {
    setCopyFor(prestas);
    setCopy(prestas ?? []);
  }
  const [mode, setMode] = useState(OrderListMode.CATEGORY);
  const [categoryId, setCategoryId] = useState<number>();
  // The catalogue as the server last accepted it, to fall back on when a save fails.
  const saved = useRef<PrestaSection[]>(prestas ?? []);
  // One queue per list, created on first use. Held in a ref so that the queues outlive renders and
  // adding one causes none.
  const queues = useRef(new Map<string, OrderQueue<OrderSave>>());

  const current = copy.find((section) => section.title.category_id === categoryId);
  const rows = useMemo(
    () => (mode === OrderListMode.CATEGORY ? categoryRows(copy) : serviceRows(copy.find((s) => s.title.category_id === categoryId))),
    [mode, copy, categoryId],
  );

  // Returns the queue of one list, building it on the first drop. Its callbacks stay those of the
  // render that built it, so they read only refs, the store, state setters and the save itself,
  // never `mode`, `copy` or `categoryId` from the screen, which may have moved on by then.
  const queueFor = (key: string): OrderQueue<OrderSave> => {
    let queue = queues.current.get(key);
    if (!queue) {
      queue = createOrderQueue<OrderSave>({
        send: (save) => {
          // Read when the save is sent, not when the row is dropped, so a save that waited in the
          // queue uses the token of that moment.
          const jwt = store.getState().professional.jwt ?? '';
          return save.categoryId === undefined
            ? setProCategoryOrder(categoryOrderBody(save.rows), jwt)
            : setProPrestationOrder(prestaOrderBody(save.rows), jwt);
        },
        onSaved: (save) => {
          // Only this save's order is applied to the accepted catalogue. Taking `save.copy` whole
          // would also record drops in other lists that the server has not yet answered.
          saved.current =
            save.categoryId === undefined
              ? sectionsInOrder(saved.current, save.rows)
              : servicesInOrder(saved.current, save.categoryId, save.rows);
        },
        onFailed: (save, latest) => {
          requestError();
          // Each failure shows the toast, but the rows move back only for the latest save, as an
          // older one's failure must not undo a newer order on screen.
          if (!latest) return;
          // Works on the copy as it is now and puts back this list alone, so drops made meanwhile
          // in other lists stay.
          setCopy((now) =>
            save.categoryId === undefined
              ? sectionsInOrder(now, categoryRows(saved.current))
              : servicesInOrder(now, save.categoryId, serviceRows(saved.current.find((s) => s.title.category_id === save.categoryId))),
          );
        },
      });
      queues.current.set(key, queue);
    }
    return queue;
  };

  // Shows the new order at once and queues the same rows for saving. With categories 1, 2 on
  // screen and 2 dragged up, `ordered` holds 2, 1, and the copy is reordered before any answer
  // arrives.
  const drop = (ordered: OrderListRow[]) => {
    if (mode === OrderListMode.CATEGORY) {
      const next = sectionsInOrder(copy, ordered);
      setCopy(next);
      queueFor('categories').push({ rows: ordered, copy: next });
    } else if (categoryId !== undefined) {
      const next = servicesInOrder(copy, categoryId, ordered);
      setCopy(next);
      // The id is part of the key, so category 3 gets `services-3` and its saves do not wait
      // behind those of another category.
      queueFor(`services-${categoryId}`).push({ categoryId, rows: ordered, copy: next });
    }
  };

  const isCategory = mode === OrderListMode.CATEGORY;
  const title = isCategory
    ? I18n.t('PRO_CATALOG_ORDER_CAT_TITLE')
    : I18n.t<string>('PRO_CATALOG_ORDER_PRESTA_TITLE').replace('%PRESTA%', current?.title.name ?? '');

  return (
    <View style={sheetStyles.screen}>
      <BackButton onClick={isCategory ? undefined : () => setMode(OrderListMode.CATEGORY)} />
      <TextHeader text={title} />
      <Text style={sheetStyles.info}>{I18n.t(isCategory ? 'PRO_CATALOG_ORDER_CAT_INFO' : 'PRO_CATALOG_ORDER_PRESTA_INFO')}</Text>
      <ReorderList<OrderListRow>
        data={rows}
        keyOf={rowKey}
        onDrop={drop}
        header={<View style={styles.spacer} />}
        onRowPress={(row) => {
          // Only a category opens on a tap. The id is kept when the user goes back, which does no
          // harm because `rows` ignores it in category mode.
          if (!isCategory) return;
          setCategoryId(row.category_id);
          setMode(OrderListMode.PRESTA);
        }}
        renderRow={(row) => (
          <View style={styles.row}>
            <Text style={isCategory ? styles.category : styles.service}>{row.title}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Vertical margins add up in React Native, so two neighbouring rows stand `normalize(4)` twice
 * apart.
 */
const styles = StyleSheet.create({
  spacer: { height: normalize(5) },
  row: {
    marginHorizontal: normalize(15),
    marginVertical: normalize(4),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(15),
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    backgroundColor: Colors.xLightBlue,
  },
  category: { fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlue },
  service: { fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlue },
});
