// The catalogue workspace: the services by category, the sort button to the ordering screen, the
// "+" button to add a service or a category, and a tap on a category to rename or delete it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { BarChartIcon, EditIcon, PlusIcon, TrashIcon } from '@tavrin/common/images';
import { createPrestaCategory, deletePrestaCategory, setProCategoryOrder } from '@tavrin/common/services/professionalAccount';
import type { PrestaSection } from '@tavrin/common/types/workspace';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../components/BackButton';
import SheetTextInput from '../../components/form/SheetTextInput';
import TextHeader from '../../components/header/TextHeader';
import BottomItem from '../../components/list/BottomItem';
import PrestaList, { type PrestaListHandle } from '../../components/pro/catalog/PrestaList';
import { categoryRenameBody, idListOf } from '../../components/pro/catalog/catalogEdits';
import { sheetStyles } from '../../components/pro/catalog/sheetField';
import { useBackKey } from '../../components/pro/catalog/useBackKey';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import FAB from '../../components/utils/FAB';
import FabFrame from '../../components/pro/catalog/FabFrame';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store/hooks';
import { askConfirmation, requestError } from '../../utils/AppServices';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'Catalog'>;

/**
 * One height for the four sheets, kept outside the component so that the array stays the same from
 * one render to the next.
 */
const SNAP = [normalize(300)];
/**
 * Compared with the server's error text character by character, so its spelling must stay as it
 * is. Any other text leads to the other delete message.
 */
const LAST_CATEGORY_ERROR = 'The last categorie cannot be delete';

/**
 * Picks the status and the server's error text out of whatever was thrown. Each step is optional,
 * so an error without a body, or no error object at all, gives undefined fields instead of
 * throwing inside the catch block that calls it.
 */
const failureOf = (error: unknown): { status?: number; error?: unknown } => {
  const e = error as { status?: number; body?: { error?: unknown } } | undefined;
  return { status: e?.status, error: e?.body?.error };
};

export default function Catalog({ navigation }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt) ?? '';
  const list = useRef<PrestaListHandle>(null);
  const actions = useRef<CustomBottomSheetHandle>(null);
  const creation = useRef<CustomBottomSheetHandle>(null);
  const rename = useRef<CustomBottomSheetHandle>(null);
  const create = useRef<CustomBottomSheetHandle>(null);
  // The category last tapped. The rename and the delete both work on it, so it is set before the
  // action sheet opens; both return at once while it is undefined.
  const [selectedCategory, setSelectedCategory] = useState<PrestaSection['title']>();
  const [newCatText, setNewCatText] = useState('');
  // Serves as the key of PrestaList. Raising it makes React drop the list and mount a new one,
  // which is how a renamed, created or deleted category gets to the screen.
  const [keyList, setKeyList] = useState(0);

  // It reads nothing but refs, so the empty dependency list is right and useBackKey gets the same
  // function on each render. Closing goes through optional calls, so a sheet that is not mounted
  // is skipped.
  const closeAll = useCallback(() => {
    for (const sheet of [actions, creation, rename, create]) sheet.current?.close();
  }, []);

  // The Android back key closes the sheets and goes on to the usual back step.
  useBackKey(closeAll);

  // Asks the list for its sections at the moment of the call, because PrestaList holds them and
  // this screen keeps no copy. Before the list is mounted the result is empty.
  const sections = (): PrestaSection[] => list.current?.getList() ?? [];

  // Runs as the rename sheet's onSave. A failure is reported here and thrown again, so that the
  // promise given to the sheet rejects and the sheet does not take the save for done.
  const saveRename = async () => {
    if (!selectedCategory) return;
    try {
      // A rename goes through the same call as the ordering of categories, with a body built for
      // this one category.
      await setProCategoryOrder(categoryRenameBody(selectedCategory.category_id, newCatText), jwt);
    } catch (error) {
      requestError();
      throw error;
    }
    // Reached after a success only: when the request fails, the typed name is kept for another try
    // and the list is left alone.
    setNewCatText('');
    setKeyList((k) => k + 1);
  };

  // Follows the same contract as saveRename: report, throw again, and rebuild the list only once
  // the server has accepted the new category.
  const saveCreate = async () => {
    try {
      await createPrestaCategory(newCatText, jwt);
    } catch (error) {
      requestError();
      throw error;
    }
    setKeyList((k) => k + 1);
    setNewCatText('');
  };

  // Asks first, then deletes. Unlike the two saves it is not the onSave of a sheet, so it handles
  // its failures completely and throws nothing further.
  const deleteCategory = async () => {
    if (!selectedCategory) return;
    const sure = await askConfirmation({
      title: I18n.t('PRO_CATALOG_DELETE_PRESTA_TITLE'),
      message: I18n.t('PRO_CATALOG_DELETE_PRESTA_DESCRIPTION'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'confirm-first',
      cancelText: I18n.t('GLOBAL_CANCEL'),
      destructive: true,
    });
    if (!sure) return;
    // The request is started before the sheet closes and awaited after it, so the sheet goes away
    // without waiting for the server. The await stays inside the try block, which is what catches
    // a refusal.
    const request = deletePrestaCategory(jwt, selectedCategory.category_id);
    actions.current?.close();
    try {
      await request;
      setKeyList((k) => k + 1);
    } catch (error) {
      const failure = failureOf(error);
      // A 400 is a refusal with a reason. The text about the last category selects
      // PRO_CATALOG_DELETE_PRESTA_CAT_ERROR, any other text PRO_CATALOG_DELETE_PRESTA_ERROR. Other
      // statuses, or none at all as with a lost connection, go to the general error.
      if (failure.status === 400) {
        const key = failure.error === LAST_CATEGORY_ERROR ? 'PRO_CATALOG_DELETE_PRESTA_CAT_ERROR' : 'PRO_CATALOG_DELETE_PRESTA_ERROR';
        Toast.show({ type: 'error', text2: I18n.t(key) });
      } else {
        requestError();
      }
    }
  };

  return (
    <View style={sheetStyles.screen}>
      <BackButton />
      <TextHeader text={I18n.t('PRO_CATALOG_TITLE')} />
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={I18n.t('PRO_CATALOG_ORDER_CAT_TITLE')}
        testID="catalog-sort"
        style={styles.sort}
        onPress={() => navigation.navigate('CatalogOrderList', { prestas: list.current ? sections() : [] })}
      >
        <BarChartIcon width={normalize(25)} height={normalize(25)} color={Colors.darkBlue} style={styles.turned} />
      </TouchableOpacity>
      <PrestaList
        key={keyList}
        ref={list}
        onPrestaPress={(service) => navigation.navigate('CatalogEditPrestation', { prestaInitialConfig: service, editMode: true })}
        onCategoryPress={(title) => {
          // The category is stored before the sheet opens, since the sheet's buttons act on the
          // stored one.
          setSelectedCategory(title);
          actions.current?.open();
        }}
      />
      <FabFrame testID="catalog-add">
        <FAB Icon={PlusIcon} label={I18n.t('GLOBAL_ADD')} onClick={() => creation.current?.open()} />
      </FabFrame>

      <CustomBottomSheet ref={actions} snapPoints={SNAP} disableHeaders>
        <BottomItem
          label={I18n.t('GLOBAL_UPDATE')}
          Icon={EditIcon}
          color={Colors.darkBlueGrey}
          onClick={() => {
            // Fills the field with the current name before the rename sheet opens, so the user
            // edits the name instead of typing it anew.
            setNewCatText(selectedCategory?.name ?? '');
            actions.current?.close();
            rename.current?.open();
          }}
        />
        <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={Colors.salmon} onClick={() => void deleteCategory()} />
      </CustomBottomSheet>

      <CustomBottomSheet ref={creation} snapPoints={SNAP} disableHeaders>
        <BottomItem
          label="Créer une prestation"
          Icon={PlusIcon}
          color={Colors.darkBlueGrey}
          onClick={() => {
            creation.current?.close();
            // The ids of the services already in the catalogue travel along, so that the next
            // screen can mark them as added. Without a mounted list it gets an empty array and
            // marks none.
            navigation.navigate('CatalogAddPrestation', { idList: list.current ? idListOf(sections()) : [] });
          }}
        />
        <BottomItem
          label="Créer une catégorie"
          Icon={PlusIcon}
          color={Colors.darkBlueGrey}
          onClick={() => {
            // The first sheet is closed before the next opens, so that the two are not left open
            // over each other.
            creation.current?.close();
            create.current?.open();
          }}
        />
      </CustomBottomSheet>

      <CustomBottomSheet ref={rename} snapPoints={SNAP} onSave={saveRename}>
        <Text style={sheetStyles.title}>{I18n.t('PRO_CATALOG_CATEGORY_EDIT')}</Text>
        <SheetTextInput testID="category-rename-field" value={newCatText} onChangeText={setNewCatText} style={sheetStyles.field} />
      </CustomBottomSheet>

      <CustomBottomSheet ref={create} snapPoints={SNAP} onSave={saveCreate}>
        <Text style={sheetStyles.title}>{I18n.t('PRO_CATALOG_CATEGORY_CREATE')}</Text>
        <SheetTextInput testID="category-create-field" value={newCatText} onChangeText={setNewCatText} style={sheetStyles.field} />
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The sort button is taken out of the column and pinned to the top right corner; its zIndex keeps
 * it above the header it overlaps, where it has to receive the touches.
 */
const styles = StyleSheet.create({
  sort: { position: 'absolute', top: normalize(16), right: normalize(13), zIndex: 50 },
  turned: { transform: [{ rotate: '-90deg' }] },
});
