// What the public page shows with one service: its description in rich text and its pictures.
// Every change is sent at once; the component starts from the service as handed and keeps its own
// copy from then on.
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { EyeIcon, PlusIcon, TrashIcon } from '@tavrin/common/images';
import { updateProPrestation, uploadPrestaPicture } from '@tavrin/common/services/professionalAccount';
import type { PrestaConfig } from '@tavrin/common/types/workspace';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';
import { askConfirmation, requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { pickPictures } from '../../../utils/imagePicker';
import { releasePicked } from '../../../utils/pickedFiles';
import RichTextInput, { type RichTextInputHandle } from '../../form/RichTextInput';
import BottomItem from '../../list/BottomItem';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';
import FAB from '../../utils/FAB';
import FabFrame from '../catalog/FabFrame';
import PictureViewer from '../../utils/PictureViewer';
import RichTextViewer from '../../utils/RichTextViewer';
import { withoutIndex } from './cmsEdits';
import { uploadBatch } from '../catalog/uploadBatch';
import { pictureName } from '../../utils/pictureName';

type Props = { presta: PrestaConfig };

/**
 * Both snap lists stand outside the component so that every render hands the sheets the same array
 * instead of a new one.
 */
const DESCRIPTION_SNAP = ['100%'] as const;
const PICTURE_SNAP = [normalize(160)];

export default function PrestaCMS({ presta }: Props) {
  const store = useStore<AppState>();
  // The description and picture states read `presta` at mount only, while `id` follows the prop at
  // each render. To show another service the component must be mounted anew, or the old texts and
  // pictures would be saved under the new id.
  const [description, setDescription] = useState(presta.description ?? '');
  const [pictures, setPictures] = useState<string[]>(presta.pictures ?? []);
  const [uploading, setUploading] = useState(false);
  // Set when a picture is pressed, then read by both actions of the picture sheet: it is the entry
  // `remove` drops and the one the viewer opens on.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [viewerShown, setViewerShown] = useState(false);
  // The dark layer behind the picture sheet is drawn here, as that sheet is given
  // `activeOverlay={false}`. Whatever closes the sheet must therefore clear this flag too.
  const [dim, setDim] = useState(false);
  // Serves as both switch and key of the editor: 0 keeps it unmounted, a positive number mounts
  // it.
  const [opening, setOpening] = useState(0);
  const descriptionSheet = useRef<CustomBottomSheetHandle>(null);
  const pictureSheet = useRef<CustomBottomSheetHandle>(null);
  const editor = useRef<RichTextInputHandle>(null);
  const id = presta.presta_detail_id;
  // Read from the store at the time of each call rather than at render: picking files or
  // confirming a deletion can take a while, and the request should carry the token held by then.
  const token = () => store.getState().professional.jwt ?? '';

  const saveDescription = async () => {
    // The editor keeps its text to itself until it is asked for. With no editor mounted the ref is
    // null and the description already held is sent again.
    const value = editor.current?.getCurrentValue() ?? description;
    await updateProPrestation(id, 'description', value, token());
    // Reached only once the request has succeeded. A rejection leaves the shown description as it
    // was and passes on to the sheet through the promise of `onSave`.
    setDescription(value);
  };

  const add = async () => {
    const files = await pickPictures();
    // Nothing picked: leave before the spinner starts and before any request.
    if (files.length === 0) return;
    setUploading(true);
    // A refused upload does not reject here, it comes back as `failed`, so the files are still
    // released and the spinner still stops. With three files of which the second fails, `paths`
    // holds the first and the third, and `failed` is true.
    const { paths, failed } = await uploadBatch(files, (file) => uploadPrestaPicture(file, id, token()));
    // The picked files are needed until every upload has settled, so they are released only after
    // the batch.
    releasePicked(files);
    // The completed uploads are attached to the service already: show them, even when one failed.
    setPictures((current) => [...current, ...paths]);
    setUploading(false);
    if (failed) requestError();
  };

  const remove = async () => {
    // The sheet and its dark layer go first, whether or not the deletion goes ahead, so that the
    // confirmation is not asked over them.
    pictureSheet.current?.close();
    setDim(false);
    // A deletion sends the whole list of remaining pictures. Sent during an upload, it would lack
    // the paths that are being attached and not yet in `pictures`. The greyed label of the sheet's
    // delete item follows the same flag.
    if (uploading) return;
    const sure = await askConfirmation({
      title: I18n.t('SEC_PRO_CMS_PICTURE_DEL_TITLE'),
      message: I18n.t('SEC_PRO_CMS_PICTURE_DEL_SUBTITLE'),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'confirm-first',
      destructive: true,
    });
    if (!sure) return;
    // The picture disappears at once and the former list is kept, to be put back if the request
    // fails.
    const before = pictures;
    const next = withoutIndex(pictures, selectedIndex);
    setPictures(next);
    try {
      await updateProPrestation(id, 'pictures', next, token());
    } catch {
      requestError();
      setPictures(before);
    }
  };

  // Rebuilt only when `pictures` changes, so the viewer keeps the same array through renders
  // caused by the sheet, the dark layer or the spinner.
  const images = useMemo(() => pictures.map((path) => ({ uri: Api.imageBucketBasePath + path })), [pictures]);

  return (
    <View style={styles.frame}>
      <View style={styles.descriptionBlock}>
        <Text style={styles.title}>Détail de la prestation</Text>
        <Pressable
          accessibilityRole="button"
          testID="presta-description-box"
          style={styles.box}
          onPress={() => {
            // Going from 0 to 1 mounts a new editor, whose initial text is the description as last
            // saved. Closing the sheet returns to 0 and unmounts it, so text left unsaved does not
            // come back at the next opening.
            setOpening((n) => n + 1);
            descriptionSheet.current?.open();
          }}
        >
          <RichTextViewer htmlContent={description} />
        </Pressable>
      </View>
      <View style={styles.picturesBlock}>
        <Text style={styles.title}>Photos de la prestation</Text>
        {uploading && <ActivityIndicator size="small" color={Colors.darkBlue} testID="presta-uploading" />}
        <ScrollView contentContainerStyle={styles.pictures}>
          {pictures.map((path, index) => (
            <Pressable
              key={`${index}-${path}`}
              accessibilityRole="button"
              aria-label={pictureName(index)}
              onPress={() => {
                // The index is set before the sheet opens, because the sheet's actions know their
                // picture only through it.
                setSelectedIndex(index);
                setDim(true);
                pictureSheet.current?.open();
              }}
            >
              <Image source={{ uri: Api.imageBucketBasePath + path }} style={styles.picture} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FabFrame testID="presta-pictures-add">
        <FAB Icon={PlusIcon} label={I18n.t('SEC_PRO_CMS_PICTURE_ADD_PICTURE')} onClick={() => void add()} />
      </FabFrame>
      {dim && (
        <Pressable
          role="button"
          aria-label={I18n.t('A11Y_CLOSE')}
          testID="presta-dim"
          style={styles.dim}
          onPress={() => {
            pictureSheet.current?.close();
            setDim(false);
          }}
        />
      )}
      <CustomBottomSheet ref={descriptionSheet} snapPoints={DESCRIPTION_SNAP} onSave={saveDescription} onClose={() => setOpening(0)}>
        {opening > 0 && <RichTextInput key={opening} ref={editor} initialText={description} label={I18n.t('PRESTA_CMS_DESCRIPTION_PRESTA')} />}
      </CustomBottomSheet>
      <CustomBottomSheet ref={pictureSheet} snapPoints={PICTURE_SNAP} disableHeaders activeOverlay={false} onClose={() => setDim(false)}>
        <BottomItem label={I18n.t('GLOBAL_SEE')} Icon={EyeIcon} color={Colors.darkBlueGrey} onClick={() => setViewerShown(true)} />
        <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={uploading ? Colors.medGrey : Colors.salmon} onClick={() => void remove()} />
      </CustomBottomSheet>
      <PictureViewer
        images={images}
        imageIndex={selectedIndex}
        visible={viewerShown}
        onRequestClose={() => {
          // Choosing to see a picture leaves the sheet open under the viewer, so closing the
          // viewer also closes the sheet and clears the dark layer.
          setViewerShown(false);
          pictureSheet.current?.close();
          setDim(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: normalize(15) },
  descriptionBlock: { flex: 1 },
  picturesBlock: { flex: 2 },
  title: {
    marginVertical: normalize(8),
    fontFamily: StyleConstants.font.boldItalic,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlue,
  },
  box: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    padding: normalize(10),
  },
  pictures: { paddingBottom: normalize(80) },
  picture: {
    width: '100%',
    height: normalize(150),
    borderRadius: normalize(15),
    marginBottom: normalize(10),
    backgroundColor: Colors.lightGreen,
  },
  dim: { ...StyleSheet.absoluteFill, zIndex: 60, backgroundColor: 'rgba(0,0,0,0.5)' },
});
