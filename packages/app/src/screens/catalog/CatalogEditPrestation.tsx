// One service of the catalogue, row by row. Edit mode saves each row as soon as its sheet is
// confirmed and deletes the service from the bottom button; add mode keeps the changes on the
// device and creates the service with them all from "Ajouter".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { catalog_presta_colors, catalog_pricing_type, catalog_type_app } from '@tavrin/common/constants/SelectValues';
import {
  addProPrestation,
  getProCategories,
  removeProPrestation,
  updateProPrestation,
} from '@tavrin/common/services/professionalAccount';
import { defaultPrestaConfig, isEmpty } from '@tavrin/common/services/utils';
import { isPositiveInteger } from '@tavrin/common/services/validators';
import type { PrestaConfig } from '@tavrin/common/types/workspace';
import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet, { type ChoiceItem } from '../../components/form/RadioInputBottomSheet';
import TextHeader from '../../components/header/TextHeader';
import { durationError, priceToSend } from '../../components/pro/catalog/catalogEdits';
import { sheetStyles } from '../../components/pro/catalog/sheetField';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store/hooks';
import { askConfirmation, requestError } from '../../utils/AppServices';
import { normalize } from '../../utils/Font';
import { Colors } from '@tavrin/common/constants/Colors';

type Props = NativeStackScreenProps<RootStackParamList, 'CatalogEditPrestation'>;

/**
 * Tests for undefined and null by name, so a 0 is kept: 0 becomes "0" and a missing value "". A
 * plain truth test would show a price or a duration of 0 as an empty row.
 */
const numberText = (value: number | string | undefined | null): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Works in two modes, fixed by params.editMode. The rows are the same in both and all save through
 * setPrestaField, which alone decides whether a change goes to the server or stays in the state.
 */
export default function CatalogEditPrestation({ navigation, route }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt) ?? '';
  const params = route.params;
  // Edit mode starts from the service handed over by the list. Add mode starts from a deep copy of
  // the defaults, so that nothing done here can alter the shared object, and puts in the name
  // chosen on the screen before.
  const startOf = (p: typeof params): PrestaConfig =>
    p.editMode ? p.prestaInitialConfig : { ...cloneDeep(defaultPrestaConfig), name: p.name };
  const [prestaConfig, setPrestaConfig] = useState<PrestaConfig>(() => startOf(params));
  // New route parameters start the screen over.
  const [configFor, setConfigFor] = useState(params);
  // Setting state during render makes React render again at once, before the old service is shown
  // under the new parameters. Storing params in configFor ends the loop: on the next pass both are
  // the same object and the block is skipped. The comparison is by reference, so a new object with
  // equal content also starts over.
  if (configFor !== params) {
    setConfigFor(params);
    setPrestaConfig(startOf(params));
  }
  const [categoriesItem, setCategoriesItem] = useState<ChoiceItem<number>[]>([]);
  // Shared by the add and the delete button, of which only one is on screen.
  const [isLoading, setIsLoading] = useState(false);
  // The two handlers go to every row through rowProps, and dim then drives the single
  // ModalDimLayer at the bottom of the screen.
  const { dim, onModalOpen, onModalClose } = useModalDim();
  const isEditMode = params.editMode;

  // Loads the categories again when the parameters or the token change. A failure is reported and
  // leaves the choices as they were.
  useEffect(() => {
    // Each run has its own flag, which its cleanup turns off. An answer that arrives after the
    // screen has gone, or after newer parameters, is then ignored, and so is its error.
    let live = true;
    getProCategories(jwt)
      .then(({ data }) => {
        if (!live) return;
        setCategoriesItem(data.map((c) => ({ value: c.cat_presta_id, label: c.name })));
        // A new service goes to the first category; an existing one without category shows none
        // until one is chosen and saved.
        const first = data[0];
        // An account without categories has no first entry, so nothing is preset.
        if (!params.editMode && first) {
          // The check runs on the current state, not on the one from when the request began, so a
          // category already set is not overwritten. With categories 3 and 8 and none set, the
          // service gets 3; if 8 is set, the same object is returned and nothing changes.
          setPrestaConfig((current) => (current.cat_presta_id === undefined ? { ...current, cat_presta_id: first.cat_presta_id } : current));
        }
      })
      .catch(() => {
        if (live) requestError();
      });
    return () => {
      live = false;
    };
  }, [params, jwt]);

  // The type parameter ties the value to its field, so a text cannot be saved as a colour's
  // neighbour of another type. In edit mode a rejected request leaves the state untouched and
  // passes through to the row's onSave, which is why it is not caught here.
  const setPrestaField = async <K extends keyof PrestaConfig>(field: K, value: PrestaConfig[K]): Promise<void> => {
    if (isEditMode) {
      // Sends the one changed field, addressed by presta_detail_id, the service's entry in this
      // catalogue.
      const { data } = await updateProPrestation(prestaConfig.presta_detail_id, field, value, jwt);
      // The server's answer replaces the whole service, so any other field it changed along with
      // this one shows up too.
      setPrestaConfig(data);
      return;
    }
    // Builds on the current state, so changes made one after another add up. The changed field
    // comes last and overrides the copied one.
    setPrestaConfig((current) => ({ ...cloneDeep(current), [field]: value }));
  };

  // Creates the service from all the changes gathered so far. On failure the screen stays open
  // with them intact, so the button can be pressed again.
  const addPresta = async () => {
    // In add mode the reference id exists in the route parameters only: startOf does not put it in
    // the state, so it has to be merged into the body here.
    const presta_id = params.editMode ? prestaConfig.presta_id : params.presta_id;
    const body: PrestaConfig = { ...cloneDeep(prestaConfig), presta_id };
    setIsLoading(true);
    try {
      await addProPrestation(body, jwt);
      setIsLoading(false);
      navigation.goBack();
    } catch {
      setIsLoading(false);
      requestError();
    }
  };

  // Nothing is sent unless the question is answered with yes. A failed delete keeps the screen
  // open and frees the button again.
  const deletePresta = async () => {
    const sure = await askConfirmation({
      title: I18n.t('PRO_CATALOG_DELETE_MODAL_TITLE'),
      message: I18n.t('PRO_CATALOG_DELETE_MODAL_SUBTITLE'),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'cancel-first',
      destructive: true,
    });
    if (!sure) return;
    setIsLoading(true);
    try {
      await removeProPrestation(prestaConfig.presta_detail_id, jwt);
      // The spinner is stopped before leaving, while the screen is still mounted.
      setIsLoading(false);
      navigation.goBack();
    } catch {
      setIsLoading(false);
      requestError();
    }
  };

  const rowProps = { onModalOpen, onModalClose };
  // One text for the price, the duration and the two margins around the appointment.
  const numberError = I18n.t('FORM_NUMBER_ERROR');

  // Some rows depend on the service: the name can be changed only when origin is "PRO", and the
  // price row disappears when pricing_type is "NOT_DEFINED". The choice rows take an empty value
  // as no choice and save nothing. Number rows are checked as text by errorValue and converted in
  // onSave: a duration of "45" is saved as 45 and an empty one as 0, while durationError judges
  // the text together with the appointment type.
  return (
    <View style={sheetStyles.screen}>
      <BackButton />
      <TextHeader text={prestaConfig.name} />
      <ScrollView contentContainerStyle={styles.rows}>
        <RadioInputBottomSheet<number>
          {...rowProps}
          label={I18n.t('PRO_CATALOG_CATEGORY')}
          items={categoriesItem}
          needI18={false}
          value={prestaConfig.cat_presta_id ?? ''}
          onSave={(value) => (value === '' ? Promise.resolve() : setPrestaField('cat_presta_id', value))}
        />
        <SeparatorLight color={Colors.lightGrey} />
        {prestaConfig.origin === 'PRO' && (
          <>
            <ItemWithBottomSheetInput
              {...rowProps}
              label={I18n.t('PRO_CATALOG_NAME_LABEL')}
              value={prestaConfig.name}
              errorValue={(text) => (isEmpty(text) ? I18n.t('FORM_REQUIRED_FIELD') : '')}
              onSave={(text) => setPrestaField('name', text)}
            />
            <SeparatorLight color={Colors.lightGrey} />
          </>
        )}
        <RadioInputBottomSheet<string>
          {...rowProps}
          label={I18n.t('PRO_CATALOG_PRICING_TYPE_LABEL')}
          items={catalog_pricing_type}
          value={prestaConfig.pricing_type}
          onSave={(value) => (value === '' ? Promise.resolve() : setPrestaField('pricing_type', value as PrestaConfig['pricing_type']))}
        />
        <SeparatorLight color={Colors.lightGrey} />
        {prestaConfig.pricing_type !== 'NOT_DEFINED' && (
          <>
            <ItemWithBottomSheetInput
              {...rowProps}
              label={I18n.t('PRO_CATALOG_PRICING_LABEL')}
              value={numberText(prestaConfig.price)}
              keyboardType="decimal-pad"
              errorValue={(text) => (priceToSend(text) === undefined ? numberError : '')}
              onSave={(text) => setPrestaField('price', priceToSend(text) ?? text)}
            />
            <SeparatorLight color={Colors.lightGrey} />
          </>
        )}
        <RadioInputBottomSheet<string>
          {...rowProps}
          label={I18n.t('PRO_CATALOG_TYPE_APP_LABEL')}
          items={catalog_type_app}
          value={prestaConfig.appointment_type}
          onSave={(value) =>
            value === '' ? Promise.resolve() : setPrestaField('appointment_type', value as PrestaConfig['appointment_type'])
          }
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          {...rowProps}
          label={I18n.t('PRO_CATALOG_DURATION_LABEL')}
          value={numberText(prestaConfig.duration)}
          keyboardType="number-pad"
          zeroAllowed={false}
          errorValue={(text) =>
            durationError(text, prestaConfig.appointment_type, {
              required: I18n.t('PRO_CATALOG_PRESTA_DURATION_NOT_DEFINED_NOT_ALLOWED'),
              number: numberError,
            })
          }
          onSave={(text) => setPrestaField('duration', text === '' ? 0 : Number(text))}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          {...rowProps}
          label={I18n.t('PRO_CATALOG_TIME_BEFORE_LABEL')}
          value={numberText(prestaConfig.duration_before_presta)}
          keyboardType="number-pad"
          errorValue={(text) => (isPositiveInteger(text) ? '' : numberError)}
          onSave={(text) => setPrestaField('duration_before_presta', Number(text))}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          {...rowProps}
          label={I18n.t('PRO_CATALOG_TIME_AFTER_LABEL')}
          value={numberText(prestaConfig.duration_after_presta)}
          keyboardType="number-pad"
          errorValue={(text) => (isPositiveInteger(text) ? '' : numberError)}
          onSave={(text) => setPrestaField('duration_after_presta', Number(text))}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <RadioInputBottomSheet<string>
          {...rowProps}
          label={I18n.t('PRO_CATALOG_COLOR_LABEL')}
          items={catalog_presta_colors}
          value={prestaConfig.color}
          onSave={(value) => (value === '' ? Promise.resolve() : setPrestaField('color', value))}
        />
        <View style={styles.button}>
          {isEditMode ? (
            <Button title={I18n.t('GLOBAL_DELETE')} type="red" size="small" loading={isLoading} onPress={() => void deletePresta()} />
          ) : (
            <Button title={I18n.t('GLOBAL_ADD')} type="white" size="small" loading={isLoading} onPress={() => void addPresta()} />
          )}
        </View>
      </ScrollView>
      <ModalDimLayer visible={dim} />
    </View>
  );
}

/**
 * The larger padding at the bottom leaves room below the button once the rows are scrolled to
 * their end.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: normalize(20), paddingTop: normalize(15), paddingBottom: normalize(40) },
  button: { marginTop: normalize(20), alignItems: 'center' },
});
