// One of the two picture lists of the public page (the slideshow, or the achievements): pictures
// added from the photo library several at a time, put in order by dragging, shown full screen or
// deleted, and the section's visibility switch.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { EyeIcon, PlusIcon, TrashIcon } from '@tavrin/common/images';
import {
  updateProfessionalFieldReqAndStore,
  uploadProfessionalPictureAndStore,
} from '@tavrin/common/services/professionalAccount';
import { memo, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import BottomItem from '../../../components/list/BottomItem';
import { createOrderQueue } from '../../../components/pro/catalog/orderQueue';
import ReorderList from '../../../components/pro/catalog/ReorderList';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import { uploadBatch } from '../../../components/pro/catalog/uploadBatch';
import CMSOnOffHeader from '../../../components/pro/cms/CMSOnOffHeader';
import { withoutPath } from '../../../components/pro/cms/cmsEdits';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import FAB from '../../../components/utils/FAB';
import FabFrame from '../../../components/pro/catalog/FabFrame';
import PictureViewer from '../../../components/utils/PictureViewer';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { askConfirmation, requestError } from '../../../utils/AppServices';
import { normalize } from '../../../utils/Font';
import { pickPictures } from '../../../utils/imagePicker';
import { releasePicked } from '../../../utils/pickedFiles';

/**
 * The route name picks this screen's entry in RootStackParamList, which is what types
 * `route.params.mode`.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProCMSPictures'>;

/**
 * Both constants live outside the component so that each render passes the same array. NO_PICTURES
 * is shared by every fallback, so it must not be changed in place.
 */
const SHEET = [normalize(160)];
const NO_PICTURES: string[] = [];

/**
 * A row's key: its path, with the number of the same path's rows before it, as one path may be
 * listed twice; the key of a row whose path is listed once stays the same when it moves.
 */
const pictureKey = (list: readonly string[]) => (path: string, index: number) =>
  `${path}#${list.slice(0, index).filter((other) => other === path).length}`;

/**
 * Memoised on the path string alone, so a drag that moves rows without changing their paths need
 * not draw the images again.
 */
const PictureRow = memo(function PictureRow({ path }: { path: string }) {
  return <Image source={{ uri: Api.imageBucketBasePath + path }} style={styles.picture} resizeMode="cover" />;
});

/**
 * The screen keeps its own copy of the list beside the stored one. A drop changes that copy at
 * once and queues a save; adding and deleting leave it alone and show only when the stored list
 * changes. `mode` is both the key read from the record and the field name sent with each save.
 */
export default function ProCMSPictures({ route }: Props) {
  useRefreshOnOpen();
  const mode = route.params.mode;
  const stored = useAppSelector((state) => state.professional.infos?.[mode]);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const [list, setList] = useState<string[]>(() => stored ?? NO_PICTURES);
  // Holds the very array the shown list was last taken from. The comparison is by reference, so a
  // new array with the same paths also counts as a change.
  const [seededFrom, setSeededFrom] = useState(stored);
  // While order saves are under way the dropped order stays; the last answer then shows.
  const [saving, setSaving] = useState(false);
  // Runs during render, so the rows are not first drawn with the old list. setSeededFrom is what
  // makes the condition false again; without it the render would loop. A change that arrives while
  // `saving` is on is not lost: the references still differ when it goes off. If the record
  // disappears, the list shown stays.
  if (!saving && seededFrom !== stored) {
    setSeededFrom(stored);
    if (stored !== undefined) setList(stored);
  }
  const [current, setCurrent] = useState<string>();
  const [viewerShown, setViewerShown] = useState(false);
  const [uploading, setUploading] = useState(false);

  // Reads the store when called, not when rendered, because the queue's callbacks outlive the
  // render that created them.
  const storedList = () => store.getState().professional.infos?.[mode] ?? NO_PICTURES;
  // Taken afresh for each request, so a long batch or a waiting save uses the token of that
  // moment. In `remove` the throw lands in the catch and is reported like a failed request.
  const tokenOrFail = () => {
    const { jwt } = store.getState().professional;
    if (!jwt) throw new Error('no session');
    return jwt;
  };

  // Saves of the dragged order, one at a time; a failed one puts the stored order back.
  const [queue] = useState(() =>
    createOrderQueue<string[]>({
      // The queue is built once, in a state initialiser, so its waiting saves survive renders.
      // These callbacks therefore belong to the first render: they may use setters, the store and
      // `mode`, but would see outdated values of `list` or `stored`.
      send: (order) => updateProfessionalFieldReqAndStore(mode, order, tokenOrFail(), dispatch),
      onSaved: (_order, latest) => {
        // With two drops A then B, the answer to A leaves `saving` on, so B stays on screen
        // instead of jumping back to A until its own answer comes.
        if (latest) setSaving(false);
      },
      onFailed: (_order, latest) => {
        requestError();
        // Each failure is reported, but an older one must not undo a newer order still on its way.
        if (!latest) return;
        setSaving(false);
        // Set by hand because a failed save may leave the stored array untouched; `seededFrom`
        // then equals it and the reseeding above would not run.
        setList(storedList());
      },
    }),
  );

  const add = async () => {
    const files = await pickPictures();
    if (files.length === 0) return;
    // Turns off dragging, deletion and the add button. Those saves send a whole list, so one sent
    // during the batch could leave out a path appended in the meantime.
    setUploading(true);
    // Each completed upload appends its path to the stored list, so to the list shown.
    const { failed } = await uploadBatch(files, (file) => uploadProfessionalPictureAndStore(file, mode, tokenOrFail(), dispatch));
    // Only once the batch has finished, since the uploads work from these files.
    releasePicked(files);
    setUploading(false);
    // One message for the whole batch, however many of its files failed.
    if (failed) requestError();
  };

  const remove = async () => {
    sheet.current?.close();
    // `current` is undefined until a row has been pressed. During an upload the greyed entry only
    // closes the sheet.
    if (current === undefined || uploading) return;
    const sure = await askConfirmation({
      title: I18n.t('SEC_PRO_CMS_PICTURE_DEL_TITLE'),
      message: I18n.t('SEC_PRO_CMS_PICTURE_DEL_SUBTITLE'),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'confirm-first',
      destructive: true,
    });
    if (!sure) return;
    try {
      // Sends the whole remaining list, not the single path. The shown list is not touched
      // beforehand, so a failure has nothing to put back.
      await updateProfessionalFieldReqAndStore(mode, withoutPath(list, current), tokenOrFail(), dispatch);
    } catch {
      requestError();
    }
  };

  // Keeps the same array until another picture is chosen. It holds one image at most, which is why
  // the viewer's index is fixed at 0.
  const viewerImages = useMemo(() => (current === undefined ? [] : [{ uri: Api.imageBucketBasePath + current }]), [current]);

  return (
    <View style={sheetStyles.screen}>
      <TextHeader text={I18n.t(mode === 'images' ? 'SEC_PRO_MENU_CONTENT_PICTURES' : 'SEC_PRO_MENU_CONTENT_ACHIEVEMENTS')} />
      <BackButton />
      <CMSOnOffHeader type={mode} />
      <View style={styles.list}>
        <ReorderList<string>
          data={list}
          keyOf={pictureKey(list)}
          dragDisabled={uploading}
          endSignal={uploading}
          onDrop={(ordered) => {
            // The dropped order and `saving` are set before the save is queued, so that no stored
            // change can replace the order while it waits.
            setList(ordered);
            setSaving(true);
            queue.push(ordered);
          }}
          onRowPress={(path) => {
            // The sheet's two entries both act on `current`, so it is set before the sheet opens.
            setCurrent(path);
            sheet.current?.open();
          }}
          header={<View style={styles.top} />}
          footer={uploading ? <ActivityIndicator size="large" color={Colors.darkBlue} testID="pictures-uploading" /> : <View style={styles.bottom} />}
          renderRow={(path) => <PictureRow path={path} />}
        />
      </View>
      {!uploading && (
        <FabFrame testID="pictures-add">
          <FAB Icon={PlusIcon} label={I18n.t('SEC_PRO_CMS_PICTURE_ADD_PICTURE')} onClick={() => void add()} />
        </FabFrame>
      )}
      <CustomBottomSheet ref={sheet} snapPoints={SHEET} disableHeaders>
        <BottomItem label={I18n.t('GLOBAL_SEE')} Icon={EyeIcon} color={Colors.darkBlueGrey} onClick={() => setViewerShown(true)} />
        <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={uploading ? Colors.medGrey : Colors.salmon} onClick={() => void remove()} />
      </CustomBottomSheet>
      <PictureViewer
        images={viewerImages}
        imageIndex={0}
        visible={viewerShown}
        onRequestClose={() => {
          // The "see" entry leaves the sheet open beneath the viewer, so both are closed together
          // here.
          setViewerShown(false);
          sheet.current?.close();
        }}
      />
    </View>
  );
}

/**
 * Each picture has a fixed height, so rows keep their size before the image loads; until then the
 * green ground shows.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: normalize(15) },
  top: { height: normalize(5) },
  bottom: { height: normalize(15) },
  picture: {
    width: '100%',
    height: normalize(150),
    borderRadius: normalize(15),
    marginVertical: normalize(5),
    backgroundColor: Colors.lightGreen,
  },
});
