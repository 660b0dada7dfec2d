// The editor of one of the professional's customer tags: its name and colour. A new tag is sent
// whole by "Créer un tag"; an existing one sends each change at once and can be deleted. Every
// answer is the professional's whole tag list, which replaces the store's. A change the server
// refuses leaves the row on the value last stored, so the screen never shows what was not saved.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { catalog_presta_colors } from '@tavrin/common/constants/SelectValues';
import { updateTags } from '@tavrin/common/reducer/professionalSlice';
import { createTag, deleteTag, updateTag } from '@tavrin/common/services/professionalAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import type { ProTag } from '@tavrin/common/types/professional';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet from '../../components/form/RadioInputBottomSheet';
import TextHeader from '../../components/header/TextHeader';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { useSaveGuard } from '../../components/utils/useSaveGuard';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppDispatch, useAppSelector } from '../../store';
import { askConfirmation, requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Serves two modes told apart by `current`: undefined means a tag being created, a tag means one
 * being edited. While creating, the rows only fill `values`, and `create` sends both fields
 * together. While editing, `saveRow` waits for the server before it touches `values`. Creating,
 * updating and deleting all hand the answered list to the store through `updateTags`; creating and
 * deleting then go to 'ProSeeTag', while an update stays here. `checked` decides whether missing
 * values are reported under the rows.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProEditAddTag'>;

type TagForm = { label: string; color: string };
type Field = keyof TagForm;

/**
 * A missing tag, label or colour becomes '', the value that `create` and `errors` test for.
 * `tag_id` is left out: it stays in `current`.
 */
const formOf = (tag?: ProTag): TagForm => ({ label: tag?.label ?? '', color: tag?.color ?? '' });
const nameError = (text: string) => (isEmpty(text) ? I18n.t('FORM_REQUIRED_FIELD') : '');

export default function ProEditAddTag({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const jwt = useAppSelector((state) => state.professional.jwt);
  const paramTag = route.params?.tag;
  // Only its presence and its `tag_id` are read after this. A saved change does not refresh it, so
  // its label and colour can be older than those in `values`; read the shown values from there.
  const [current, setCurrent] = useState<ProTag | undefined>(paramTag);
  const [values, setValues] = useState<TagForm>(() => formOf(paramTag));
  // Messages show once a field changed or the form was submitted.
  const [checked, setChecked] = useState(false);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();
  // One creation at a time: a second press while the first is under way sends nothing.
  const { saving: creating, run: runCreate } = useSaveGuard();

  // A new `tag` parameter resets the form to that tag.
  const [formFor, setFormFor] = useState(paramTag);
  // State is set during render, so React renders again at once with the new tag and never paints
  // the old one's values. `setFormFor` is what ends the repetition: without it the condition would
  // stay true on every pass. The comparison is by object identity, so a fresh object for the same
  // tag also resets the form, while a missing parameter leaves it alone.
  if (paramTag && formFor !== paramTag) {
    setFormFor(paramTag);
    setCurrent(paramTag);
    setValues(formOf(paramTag));
    setChecked(false);
  }

  // Derived on each render, so a message goes as soon as its value is filled. With `checked` true,
  // label 'VIP' and colour '', `label` is undefined and only the colour row shows its message.
  const errors: Partial<Record<Field, string>> = checked
    ? {
        label: values.label === '' ? I18n.t('FORM_REQUIRED_FIELD') : undefined,
        color: values.color === '' ? I18n.t('FORM_REQUIRED_FIELD') : undefined,
      }
    : {};

  // There is no catch here: a refused update rejects the promise given to the row's `onSave`, and
  // the lines after the request do not run.
  const saveRow = async (field: Field, value: string) => {
    if (!current) {
      setValues((shown) => ({ ...shown, [field]: value }));
      // The first change already turns the messages on: choosing a name while the colour is still
      // '' shows the colour as required.
      setChecked(true);
      return;
    }
    // Only the edited field is sent, so the other one is not written again with a value this
    // screen may hold from earlier.
    const body = field === 'label' ? { label: value } : { color: value };
    const { data } = await updateTag(jwt ?? '', current.tag_id, body);
    // The reducer is handed an array in every case; an answer of any other shape is stored as an
    // empty list.
    dispatch(updateTags(Array.isArray(data) ? data : []));
    // This must stay after the awaited request, otherwise a refused value would remain on the row.
    // The updater form keeps a change made to the other field in the meantime.
    setValues((shown) => ({ ...shown, [field]: value }));
  };

  const create = async () => {
    setChecked(true);
    // `checked` is set before this return, so pressing the button on an incomplete form sends
    // nothing but shows what is missing.
    if (values.label === '' || values.color === '') return;
    // On a failure the editor stays filled; the button can be pressed again.
    await runCreate(async () => {
      const { data } = await createTag(jwt ?? '', { label: values.label, color: values.color });
      dispatch(updateTags(Array.isArray(data) ? data : []));
      navigateTo(navigation, 'ProSeeTag');
    });
  };

  // Started with `void` from the button, so no caller handles a rejection; the request's failure
  // has to be caught inside.
  const remove = async () => {
    if (!current) return;
    const confirmed = await askConfirmation({
      title: I18n.t('SEC_PRO_CMS_PICTURE_DEL_TITLE'),
      message: `${I18n.t('PRO_CALENDAR_AVAIL_DELETE_ALERT')} ${I18n.t('PRO_CATALOG_TAG_DELETE_MODAL_SUBTITLE')}`,
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'confirm-first',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      const { data } = await deleteTag(jwt ?? '', current.tag_id);
      dispatch(updateTags(Array.isArray(data) ? data : []));
      navigateTo(navigation, 'ProSeeTag');
    } catch {
      requestError();
    }
  };

  // Both rows report to the same `useModalDim`, which drives the single dim layer at the end of
  // the screen.
  const sheetProps = { onModalOpen, onModalClose };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_TAG')} />
      <ScrollView contentContainerStyle={styles.rows}>
        <ItemWithBottomSheetInput
          label={I18n.t('PRO_CATALOG_TAG_LABEL')}
          value={values.label}
          errorValue={nameError}
          onSave={(text) => saveRow('label', text)}
          {...sheetProps}
        />
        {errors.label !== undefined && <Text style={styles.error}>{errors.label}</Text>}
        <SeparatorLight color={Colors.lightGrey} />
        <RadioInputBottomSheet
          label={I18n.t('PRO_TAG_COLOR_LABEL')}
          items={catalog_presta_colors.map((item) => ({ value: String(item.value), label: item.label }))}
          value={values.color}
          onSave={(color) => saveRow('color', color)}
          {...sheetProps}
        />
        {errors.color !== undefined && <Text style={styles.error}>{errors.color}</Text>}
        <View style={styles.button}>
          {current ? (
            <Button title={I18n.t('GLOBAL_DELETE')} type="red" size="small" onPress={() => void remove()} />
          ) : (
            <Button title={I18n.t('PRO_CATALOG_TAG_CREATE_LABEL')} type="white" size="xs" loading={creating} onPress={() => void create()} />
          )}
        </View>
      </ScrollView>
      <ModalDimLayer visible={overlayActive} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  error: { color: Colors.salmon, fontFamily: StyleConstants.font.regular, fontSize: normalize(13) },
  button: { marginTop: normalize(25) },
});
