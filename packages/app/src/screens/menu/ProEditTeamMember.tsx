// One member of the team: names and e-mail, each saved alone from its sheet, and the picture,
// shown full screen or replaced by a photo picked on the device. Whatever the store's record says
// of the member is shown, so every save's answer shows at once here and in the team list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { ProfessionalActions } from '@tavrin/common/reducer/professionalSlice';
import { EditIcon, EyeIcon } from '@tavrin/common/images';
import {
  updateProfessionalMemberFieldReqAndStore,
  uploadMemberPicture,
} from '@tavrin/common/services/professionalAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import type { ProfessionalMember } from '@tavrin/common/types/professional';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import BackButton from '../../components/BackButton';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import TextHeader from '../../components/header/TextHeader';
import BottomItem from '../../components/list/BottomItem';
import FirstLoad from '../../components/pro/menu/FirstLoad';
import { logFailure } from '../../components/pro/menu/logFailure';
import { useProToken, useRefreshOnMount } from '../../components/pro/menu/useRefreshOnMount';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import PictureViewer from '../../components/utils/PictureViewer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppDispatch, useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { pickPicture } from '../../utils/imagePicker';
import { releasePicked } from '../../utils/pickedFiles';

/**
 * Shows and edits one member, looked up in the store's team by the id in the route. The text rows
 * save through one curried function that hands a single field to the service together with
 * dispatch, while a new picture is uploaded first and the path it answers with is dispatched here.
 * Local state holds just the last member found and whether the viewer is open. The picture sheet
 * and the rows' sheets report to the same useModalDim, whose dim value drives one layer over the
 * screen.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProEditTeamMember'>;
/**
 * The keys save accepts. The picture is not among them, as it goes through its own upload.
 */
type TextField = 'lastname' | 'firstname' | 'email';

const PICTURE = normalize(120);
const EDIT = normalize(24);
/**
 * Kept at module level so the sheet gets the same array on each render.
 */
const SHEET_SNAP_POINTS = [normalize(160)] as const;

/**
 * Gives the required-field message when isEmpty holds for the text, and an empty string otherwise.
 * The two name rows use it; the e-mail row passes no errorValue.
 */
const nameError = (text: string) => (isEmpty(text) ? I18n.t('FORM_REQUIRED_FIELD') : '');

export default function TeamMember({ route }: Props) {
  const dispatch = useAppDispatch();
  const jwt = useProToken();
  const memberId = route.params?.memberId;
  const team = useAppSelector((state) => state.professional.infos?.team);
  const { dim, onModalOpen, onModalClose } = useModalDim();
  const [viewing, setViewing] = useState(false);
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const refresh = useRefreshOnMount();

  // The member of the held record; one that left the record (a session ended) stays shown.
  const found = memberId === undefined ? undefined : team?.find((m) => m.id === memberId);
  // Starts from found, so a member already in the store is drawn on the first render, without
  // passing through the placeholder.
  const [shown, setShown] = useState<ProfessionalMember | undefined>(found);
  // React allows a component to set its own state while rendering: it drops this pass and renders
  // again at once. The comparison with shown ends the loop, since the next pass has found equal to
  // shown. Without the undefined check, a member gone from the record would clear the screen.
  if (found !== undefined && found !== shown) setShown(found);

  // A member the record does not hold (yet): the way back, and another try once the refresh ended.
  if (!shown) {
    // The hooks all run above this return, so their order is the same with or without a member. A
    // refresh in state 'done' counts as failed here too: it ended well but did not bring this
    // member, so there is still nothing to show but the retry.
    return (
      <View style={styles.screen}>
        <TextHeader text="" />
        <FirstLoad failed={refresh.state === 'done' || refresh.state === 'failed'} onRetry={refresh.refresh} />
        <BackButton />
      </View>
    );
  }
  const member = shown;
  const hasPicture = !isEmpty(member.picture);

  // save('email') gives the e-mail row its handler, and the text comes later as the second call.
  // jwt() runs when the row saves, not when the screen renders, so the token is read at that
  // moment.
  const save = (field: TextField) => (text: string) =>
    updateProfessionalMemberFieldReqAndStore(member.id, field, text, jwt(), dispatch);

  // Built even for a member without a picture, when it points at no file; the thumbnail and the
  // viewer therefore both check hasPicture before using it.
  const pictureUri = `${Api.imageBucketBasePath}${member.picture}`;

  const openPicturePicker = async () => {
    // Nothing later on this path closes the sheet, so it is closed before the picker opens, and a
    // cancelled pick ends with it closed as well.
    sheet.current?.close();
    const picked = await pickPicture();
    // Leaves before the try block, so releasePicked is not called when there is no file.
    if (!picked) return;
    // A member's picture is named by the time alone.
    const file = { ...picked, name: `picture${Date.now()}.jpg` };
    // The dispatch waits for the upload to succeed. When either throws, the error is logged and
    // goes no further, which is why the caller can drop the promise with void.
    try {
      const path = await uploadMemberPicture(file, member.id, jwt());
      // The upload answers with a path, not with a record, so the store is told of it here.
      dispatch(ProfessionalActions.updateMemberPicture({ memberId: member.id, path }));
    } catch (error) {
      logFailure('Member picture upload', error);
    } finally {
      // Runs after success and failure alike, but not before the upload has settled, as the file
      // is needed until then. It takes the object the picker returned, not the renamed copy.
      releasePicked(picked);
    }
  };

  // Opening the viewer leaves the sheet open behind it, so leaving the viewer closes both and
  // returns to the plain screen.
  const closeViewer = () => {
    setViewing(false);
    sheet.current?.close();
  };

  const sheetProps = { onModalOpen, onModalClose };

  return (
    <View style={styles.screen}>
      <TextHeader text={`${member.firstname} ${member.lastname}`} />
      <ScrollView contentContainerStyle={styles.body}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={I18n.t('SEC_PRO_TEAM_PICTURE_UPDATE_TITLE')}
          testID="member-picture"
          onPress={() => {
            // The sheet is given onClose but no callback for opening, so the dim layer is
            // announced by hand here; onModalClose, passed as onClose, is the other half of the
            // pair.
            onModalOpen();
            sheet.current?.open();
          }}
          style={styles.pictureBox}
        >
          {hasPicture ? <Image source={{ uri: pictureUri }} style={styles.picture} /> : <View style={styles.picture} />}
          <View style={styles.edit}>
            <EditIcon width={EDIT} height={EDIT} color={Colors.darkBlueGrey} />
          </View>
        </TouchableOpacity>
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('LASTNAME_LABEL')}
          value={member.lastname}
          errorValue={nameError}
          onSave={save('lastname')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('FIRSTNAME_LABEL')}
          value={member.firstname}
          errorValue={nameError}
          onSave={save('firstname')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('EMAIL_LABEL')}
          value={member.email}
          keyboardType="email-address"
          onSave={save('email')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
      </ScrollView>
      <BackButton />
      <ModalDimLayer visible={dim} />
      <CustomBottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS} disableHeaders activeOverlay={false} onClose={onModalClose}>
        <View style={styles.sheet}>
          <BottomItem label={I18n.t('GLOBAL_SEE')} Icon={EyeIcon} color={Colors.darkBlueGrey} onClick={() => setViewing(hasPicture)} />
          <BottomItem
            label={I18n.t('GLOBAL_UPDATE')}
            Icon={EditIcon}
            color={Colors.darkBlueGrey}
            onClick={() => void openPicturePicker()}
          />
        </View>
      </CustomBottomSheet>
      <PictureViewer
        images={hasPicture ? [{ uri: pictureUri }] : []}
        imageIndex={0}
        visible={viewing && hasPicture}
        onRequestClose={closeViewer}
      />
    </View>
  );
}

/**
 * pictureBox has the size of the picture, so the absolutely placed edit badge sits on its lower
 * right corner. A radius of half the width makes the picture a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  pictureBox: { alignSelf: 'center', width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.lightGrey },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: normalize(4),
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
  },
  sheet: { paddingHorizontal: normalize(20) },
});
