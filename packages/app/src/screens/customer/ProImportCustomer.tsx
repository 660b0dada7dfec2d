// The import of the phone's contacts into the customer base: the right to read them, the list of
// every contact with a select-all switch, and one request with the picked ones. The browser build
// has no address book and shows the refusal.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { importCustomer } from '@tavrin/common/services/professionalAccount';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import { CheckMark } from '../../components/form/CheckButton';
import TextHeader from '../../components/header/TextHeader';
import FullscreenLoader from '../../components/utils/FullscreenLoader';
import SeparatorLight from '../../components/utils/SeparatorLight';
import StickyBottomButton from '../../components/utils/StickyBottomButton';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { checkContactsPermission, readContacts, requestContactsPermission } from '../../utils/contacts';
import type { PhoneContact } from '../../utils/contactsTypes';
import { sortContacts, toImported } from '../../components/pro/customers/contactImport';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Moves through three views: a request for permission, a final refusal, and the contact list.
 * `allow` is the single way into the list, reached from the check at opening or from the user's
 * answer in `ask`; it sets `allowed`, and the effect that watches it reads the contacts. Ticks are
 * kept apart from the contacts in `selection`, which `toggle` and `selectAll` replace and
 * `runImport` turns into the request.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProImportCustomer'>;

/**
 * `memo` lets a tick render only the row whose `selected` changed: with 15 rows mounted, 14 keep
 * their output. This holds only while `onToggle` and the contact objects keep their identity
 * between renders.
 */
const ContactRow = memo(function ContactRow({
  contact,
  selected,
  onToggle,
}: {
  contact: PhoneContact;
  selected: boolean;
  onToggle: (contact: PhoneContact) => void;
}) {
  // Only the first number and the first address are displayed; a contact with none shows an empty
  // text.
  return (
    <TouchableOpacity accessibilityRole="checkbox" aria-checked={selected} testID="contact-row" style={styles.row} onPress={() => onToggle(contact)}>
      <CheckMark checked={selected} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{`${contact.firstName ?? ''} ${contact.lastName ?? ''}`}</Text>
        <View style={styles.line}>
          <Text style={styles.detail}>{contact.phoneNumbers[0]?.number ?? ''}</Text>
          <Text style={styles.detail}>{contact.emails[0]?.email ?? ''}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Declared at module level so the list receives the same component type each time; one created
 * during render would be mounted anew on every render.
 */
const Separator = () => <SeparatorLight color={Colors.lightGrey} />;
/**
 * An empty footer that lets the last contact scroll clear of the sticky import button.
 */
const Tail = () => <View style={styles.tail} />;

export default function ProImportCustomer({ navigation }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  const [allowed, setAllowed] = useState(false);
  // Starts as 'denied' although nothing has been refused yet, because that is the value that shows
  // the permission button. 'never_ask_again' replaces the button with a notice.
  const [refusal, setRefusal] = useState<'denied' | 'never_ask_again'>('denied');
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [loading, setLoading] = useState(false);
  const [importing, setImporting] = useState(false);
  // Keyed by contact id, with the contact as the value, so the import needs no second search in
  // `contacts`. The map is replaced and never changed in place.
  const [selection, setSelection] = useState<ReadonlyMap<string, PhoneContact>>(new Map());

  // `loading` goes up together with `allowed`, so the list view opens with its spinner instead of
  // a bare empty list.
  const allow = () => {
    setLoading(true);
    setAllowed(true);
  };

  // Any answer other than 'authorized', or a failed check, leaves the initial state, from which
  // the user can still ask.
  useEffect(() => {
    checkContactsPermission()
      .then((answer) => {
        if (answer === 'authorized') allow();
      })
      .catch((error: unknown) => console.warn('contacts check failed', error));
  }, []);

  useEffect(() => {
    if (!allowed) return;
    // `finally` lowers the spinner after a failed read too; `contacts` then stays empty.
    readContacts()
      .then((read) => setContacts(sortContacts(read)))
      .catch((error: unknown) => console.warn('contacts read failed', error))
      .finally(() => setLoading(false));
  }, [allowed]);

  // The request answers 'granted' where the earlier check answers 'authorized', so the two tests
  // are not interchangeable. After 'denied' the button stays and can be pressed again.
  const ask = async () => {
    try {
      const answer = await requestContactsPermission();
      if (answer === 'granted') allow();
      else setRefusal(answer);
    } catch (error) {
      console.warn('contacts request failed', error);
    }
  };

  // The updater form needs nothing from the render, hence the empty dependency list and the stable
  // function that the memoised rows depend on.
  const toggle = useCallback((contact: PhoneContact) => {
    setSelection((current) => {
      // The copy is essential: React skips the update when it gets the same Map back, even if its
      // content changed. A contact unticked and ticked again moves to the end, and so to the end
      // of the request.
      const next = new Map(current);
      if (next.has(contact.id)) next.delete(contact.id);
      else next.set(contact.id, contact);
      return next;
    });
  }, []);

  // Comparing sizes is enough because `selection` is filled only from `contacts`: with 40
  // contacts, 40 picks count as all and 39 do not.
  const allPicked = selection.size === contacts.length;
  // A partial selection is completed, not cleared; only a full one is emptied.
  const selectAll = () => setSelection(allPicked ? new Map() : new Map(contacts.map((contact) => [contact.id, contact])));

  const runImport = async () => {
    // An empty selection is answered with a message and sends no request.
    if (selection.size === 0) {
      Toast.show({ type: 'error', text2: I18n.t('PRO_CUSTOMER_SELECT_ONE_CONTACT') });
      return;
    }
    const body = [...selection.values()].map(toImported);
    setImporting(true);
    try {
      await importCustomer(jwt ?? '', body);
      Toast.show({ type: 'success', text2: I18n.t('FILE_IMPORT_SUCCESS') });
      setImporting(false);
      navigation.goBack();
    } catch (error) {
      // The selection is left untouched, so the same contacts can be sent again without picking
      // them anew.
      console.warn('import refused', error);
      Toast.show({ type: 'error', text2: I18n.t('GLOBAL_UNKNOWN_ERROR') });
      setImporting(false);
    }
  };

  // Depends on `selection`, so each tick gives the list a new function. `data` itself does not
  // change on a tick, which is why the map is also passed as `extraData`.
  const renderItem: ListRenderItem<PhoneContact> = useCallback(
    ({ item }) => <ContactRow contact={item} selected={selection.has(item.id)} onToggle={toggle} />,
    [selection, toggle],
  );

  let body;
  // `refusal` counts only while `allowed` is false; once access is given, its last value has no
  // effect.
  if (!allowed && refusal === 'denied') {
    body = (
      <View style={styles.centred}>
        <Text style={styles.notice}>{I18n.t('PRO_CUSTOMER_IMPORT_ASK_PERMISSION')}</Text>
        <Button title={I18n.t('GLOBAL_AUTORRIZE')} type="blue" size="normal" onPress={() => void ask()} />
      </View>
    );
  } else if (!allowed) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.notice}>{I18n.t('PRO_CUSTOMER_IMPORT_REFUSED_PERMISSION')}</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.content}>
        {loading && <ActivityIndicator color={Colors.darkBlue} />}
        <TouchableOpacity accessibilityRole="checkbox" aria-checked={allPicked} testID="select-all" style={styles.selectAll} onPress={selectAll}>
          <CheckMark checked={allPicked} />
          <Text style={styles.selectAllText}>{I18n.t(allPicked ? 'GLOBAL_UNSELECT_ALL' : 'GLOBAL_SELECT_ALL')}</Text>
        </TouchableOpacity>
        <FlatList
          data={contacts}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          extraData={selection}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={Tail}
          initialNumToRender={15}
          windowSize={7}
        />
        <StickyBottomButton buttonText={`${I18n.t('GLOBAL_IMPORT')} (${selection.size})`} onPress={() => void runImport()} />
        {importing && <FullscreenLoader />}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_IMPORT_CONTACT')} />
      {body}
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: normalize(25) },
  notice: {
    marginBottom: 20,
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(15), paddingVertical: normalize(6) },
  selectAllText: {
    marginLeft: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(15) },
  rowText: { flex: 1, marginLeft: normalize(10) },
  name: { color: Colors.darkBlue, fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.medium) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  detail: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.italic, fontSize: normalize(StyleConstants.fontSize.small) },
  tail: { height: normalize(80) },
});
