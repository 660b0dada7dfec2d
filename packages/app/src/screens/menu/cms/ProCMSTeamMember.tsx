// What the public page tells of one team member beyond name and picture: a description, expertise
// keywords and career lines, each change saved on its own at once.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { TrashIcon } from '@tavrin/common/images';
import { updateProfessionalMemberFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import { formatXpProLine } from '@tavrin/common/services/utils';
import type { MemberField, MemberFieldValues } from '@tavrin/common/types/workspace';
import type { ProfessionalMember } from '@tavrin/common/types/professional';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import ItemWithBottomSheetInput from '../../../components/form/ItemWithBottomSheetInput';
import SheetTextInput from '../../../components/form/SheetTextInput';
import TextHeader from '../../../components/header/TextHeader';
import BottomItem from '../../../components/list/BottomItem';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import { appended, experienceEntry, withoutIndex } from '../../../components/pro/cms/cmsEdits';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import Tag from '../../../components/pro/page/Tag';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'ProCMSTeamMember'>;

/**
 * Fixed heights for the sheets with a single field or action; the career sheet, with three fields,
 * takes half the height.
 */
const EXPERTISE_SNAP = [normalize(200)];
const CAREER_SNAP = ['50%'] as const;
const DELETE_SNAP = [normalize(130)];

/**
 * Points at an entry by its place and not its text, so two equal keywords can be told apart. The
 * index holds only for the list as it was when pressed.
 */
type Choice = { list: 'services' | 'experience'; index: number };

/**
 * The route brings only an id; the member itself comes from the stored team. Every change goes
 * through `save`, which sends one field, and the screen follows when the stored member changes.
 * The two adding sheets and the deletion sheet share this one path, and their drafts and the
 * chosen entry are kept here, not in the sheets.
 */
export default function ProCMSTeamMember({ route }: Props) {
  useRefreshOnOpen();
  const memberId = route.params.memberId;
  // Undefined while there is no record or team, or when no member has this id. Selecting the
  // single member means that changes elsewhere in the store do not redraw the screen as long as
  // its object stays the same.
  const found = useAppSelector((state) => state.professional.infos?.team?.find((m) => m.id === memberId));
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  // The description's own input reports its opening and closing through these two callbacks, and
  // `dim` drives the layer drawn over the screen.
  const { dim, onModalOpen, onModalClose } = useModalDim();
  // The member as last found: a record without it (a refused session) keeps the screen as it was.
  const [member, setMember] = useState<ProfessionalMember | undefined>(found);
  // Setting state during render is allowed here because the next pass finds `found` equal to
  // `member` and stops.
  if (found !== undefined && found !== member) setMember(found);
  // The drafts of the two adding sheets. They are emptied on opening and after a successful save,
  // so neither a cancelled nor a saved text comes back.
  const [keyword, setKeyword] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [name, setName] = useState('');
  const [choice, setChoice] = useState<Choice>();
  const expertiseSheet = useRef<CustomBottomSheetHandle>(null);
  const careerSheet = useRef<CustomBottomSheetHandle>(null);
  const deleteSheet = useRef<CustomBottomSheetHandle>(null);

  // Must stay below the hooks, as React needs the same hooks to run on each render. The functions
  // below rely on it for a defined member; until one is found the screen is empty.
  if (!member) return null;

  // The type parameter ties the value to the field, so a list of keywords cannot be sent as
  // `experience`. Failures are left to the caller: `removeChosen` reports them itself, while the
  // sheets and the description input receive the rejected promise.
  const save = async <K extends MemberField>(field: K, value: MemberFieldValues[K]) => {
    const { jwt } = store.getState().professional;
    if (!jwt) throw new Error('no session');
    // A list field is replaced as a whole, so callers pass the complete new list and not just the
    // entry that changed.
    await updateProfessionalMemberFieldReqAndStore(member.id, field, value, jwt, dispatch);
  };

  // A member may have no list yet; the empty fallback lets the first entry be appended like any
  // other.
  const services = member.services ?? [];
  const experience = member.experience ?? [];

  // One deletion sheet serves both lists, so the choice has to be recorded before it opens.
  const choose = (next: Choice) => {
    setChoice(next);
    deleteSheet.current?.open();
  };

  const removeChosen = () => {
    if (!choice) return;
    // Written as two calls so that each field is checked against its own value type. The index is
    // applied to the list of the current render.
    const request = choice.list === 'services' ? save('services', withoutIndex(services, choice.index)) : save('experience', withoutIndex(experience, choice.index));
    request
      .then(() => {
        // Clearing the choice matters: after deleting index 1 of three entries, the same index
        // names what was the third, so another press must do nothing.
        setChoice(undefined);
        // Sheets close only after a successful save. On failure the deletion sheet stays open with
        // its choice kept, so pressing again repeats the request.
        for (const sheet of [deleteSheet, expertiseSheet, careerSheet]) sheet.current?.close();
      })
      .catch(() => requestError());
  };

  return (
    <View style={sheetStyles.screen}>
      <BackButton />
      <TextHeader text={I18n.t('SEC_PRO_MENU_CONTENT_TEAM')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {/* Without a picture, its ground alone: the storage folder itself is no picture. */}
          {member.picture ? (
            <Image source={{ uri: Api.imageBucketBasePath + member.picture }} style={styles.picture} />
          ) : (
            <View testID="member-no-picture" style={styles.picture} />
          )}
          <Text style={styles.name}>{`${member.firstname} ${member.lastname}`}</Text>
        </View>
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_CMS_TEAM_MEMBER_DESCRIPTION')}
          value={member.description}
          multiline
          clearable={false}
          onModalOpen={onModalOpen}
          onModalClose={onModalClose}
          onSave={(text) => save('description', text)}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <View style={styles.line}>
          <Text style={styles.label}>{I18n.t('SEC_PRO_MENU_CONTENT_EXPERTISE')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="member-add-expertise"
            onPress={() => {
              // Starts each adding with an empty field, even if the sheet was last closed with
              // text in it.
              setKeyword('');
              expertiseSheet.current?.open();
            }}
          >
            <Text style={styles.link}>{I18n.t('GLOBAL_ADD')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {services.map((service, index) => (
            <Pressable key={`${index}-${service}`} accessibilityRole="button" onPress={() => choose({ list: 'services', index })}>
              <Tag text={service} type="blue" size="sm" />
            </Pressable>
          ))}
        </View>
        <SeparatorLight color={Colors.lightGrey} />
        <View style={styles.line}>
          <Text style={styles.label}>{I18n.t('PRO_MENU_EXPERIENCE')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="member-add-career"
            onPress={() => {
              // All three drafts are reset together, so no part of an abandoned entry ends up in
              // the next one.
              setStart('');
              setEnd('');
              setName('');
              careerSheet.current?.open();
            }}
          >
            <Text style={styles.link}>{I18n.t('GLOBAL_ADD')}</Text>
          </TouchableOpacity>
        </View>
        {experience.map((xp, index) => (
          <Pressable key={index} accessibilityRole="button" onPress={() => choose({ list: 'experience', index })}>
            <Text style={styles.career}>{formatXpProLine(xp)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ModalDimLayer visible={dim} />
      <CustomBottomSheet
        ref={expertiseSheet}
        snapPoints={EXPERTISE_SNAP}
        saveLabel={I18n.t('GLOBAL_ADD')}
        onSave={async () => {
          // The await comes first, so a failed save skips the clearing and leaves the typed
          // keyword in the field, while the rejection passes on to the sheet.
          await save('services', appended(services, keyword));
          setKeyword('');
        }}
      >
        <Text style={sheetStyles.title}>{I18n.t('SEC_PRO_MENU_CONTENT_EXPERTISE_INPUT')}</Text>
        <SheetTextInput testID="member-expertise-field" value={keyword} onChangeText={setKeyword} style={sheetStyles.field} />
      </CustomBottomSheet>
      <CustomBottomSheet
        ref={careerSheet}
        snapPoints={CAREER_SNAP}
        saveLabel={I18n.t('GLOBAL_ADD')}
        onSave={async () => {
          // All three arguments are plain strings, so the type checker would not notice a swapped
          // order. As with the keyword, the drafts are cleared only once the save has succeeded.
          await save('experience', appended(experience, experienceEntry(start, end, name)));
          setStart('');
          setEnd('');
          setName('');
        }}
      >
        <Text style={sheetStyles.title}>{I18n.t('SEC_PRO_CMS_TEAM_MEMBER_XP')}</Text>
        <SheetTextInput testID="member-career-start" value={start} onChangeText={setStart} placeholder={I18n.t('SEC_PRO_CMS_TEAM_MEMBER_START')} style={sheetStyles.field} />
        <SheetTextInput testID="member-career-end" value={end} onChangeText={setEnd} placeholder={I18n.t('SEC_PRO_CMS_TEAM_MEMBER_END')} style={sheetStyles.field} />
        <SheetTextInput testID="member-career-name" value={name} onChangeText={setName} placeholder={I18n.t('SEC_PRO_CMS_TEAM_MEMBER_XP')} style={sheetStyles.field} />
      </CustomBottomSheet>
      <CustomBottomSheet ref={deleteSheet} snapPoints={DELETE_SNAP} disableHeaders>
        <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={Colors.salmon} onClick={removeChosen} />
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The picture's radius is half its side, 50 to 100, which makes it a circle. `chips` wraps, so any
 * number of keywords runs on to further lines.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(40) },
  head: { alignItems: 'center', marginVertical: normalize(15) },
  picture: { width: normalize(100), height: normalize(100), borderRadius: normalize(50), backgroundColor: Colors.lightGreen },
  name: {
    marginTop: normalize(8),
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlue,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: normalize(8) },
  label: { fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlueGrey },
  link: { fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlueGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(6) },
  career: {
    marginBottom: normalize(4),
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
});
