// The team as the public page lists it: members put in order by dragging, each opening its public
// details. Order saves go one at a time; a failed one puts the stored order back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { ArrowIcon } from '@tavrin/common/images';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import type { ProfessionalMember } from '@tavrin/common/types/professional';
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import { createOrderQueue } from '../../../components/pro/catalog/orderQueue';
import ReorderList from '../../../components/pro/catalog/ReorderList';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import CMSOnOffHeader from '../../../components/pro/cms/CMSOnOffHeader';
import { teamOrderBody } from '../../../components/pro/cms/cmsEdits';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'ProCMSTeam'>;

/**
 * A single empty array for the fallbacks; it is shared, so it must not be changed in place.
 */
const NO_TEAM: ProfessionalMember[] = [];

/**
 * Memoised on the member object. Reordering moves the same objects about, so the rows need not be
 * drawn again; a record with new member objects redraws them.
 */
const MemberRow = memo(function MemberRow({ member }: { member: ProfessionalMember }) {
  return (
    <View style={styles.row}>
      {/* Without a picture, its ground alone: the storage folder itself is no picture. */}
      {member.picture ? (
        <Image source={{ uri: Api.imageBucketBasePath + member.picture }} style={styles.picture} />
      ) : (
        <View testID="member-no-picture" style={styles.picture} />
      )}
      <Text style={styles.name}>{`${member.firstname} ${member.lastname}`}</Text>
      <ArrowIcon width={normalize(50)} height={normalize(50)} color={Colors.darkBlueGrey} style={styles.mirrored} />
    </View>
  );
});

/**
 * A drop shows at once and is then saved through the queue, while `shown` stands apart from the
 * stored team until the last answer. Rows are keyed by member id, which stays the same wherever a
 * row moves. A press passes on the id alone, so the details screen has to look the member up
 * itself.
 */
export default function ProCMSTeam({ navigation }: Props) {
  useRefreshOnOpen();
  const stored = useAppSelector((state) => state.professional.infos?.team);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  // The dropped order shows until the answer, which then replaces it.
  const [shown, setShown] = useState<ProfessionalMember[]>(() => stored ?? NO_TEAM);
  // The array `shown` was last taken from, compared by reference and not by content.
  const [seededFrom, setSeededFrom] = useState(stored);
  // While order saves are under way the dropped order stays; the last answer then shows.
  const [saving, setSaving] = useState(false);
  // Adjusts state during render, so the list is not first drawn with the old team. Recording the
  // source ends the condition and prevents an endless render. Changes held back by `saving` are
  // taken once it is off, and a record without a team leaves the rows in place.
  if (!saving && seededFrom !== stored) {
    setSeededFrom(stored);
    if (stored !== undefined) setShown(stored);
  }

  const [queue] = useState(() =>
    createOrderQueue<ProfessionalMember[]>({
      // The queue is created once, in a state initialiser, so its callbacks keep the first
      // render's values. The token is therefore read from the store at each send: a save that
      // waited behind another uses the current session.
      send: (order) => {
        const { jwt } = store.getState().professional;
        // A rejected promise and not a throw, because this function is not async: the queue then
        // meets a missing session in the same form as a failed request.
        if (!jwt) return Promise.reject(new Error('no session'));
        // The queue and the screen handle whole members; teamOrderBody makes the request's body
        // from them only at this point.
        return updateProfessionalFieldReqAndStore('team', teamOrderBody(order), jwt, dispatch);
      },
      onSaved: (_order, latest) => {
        // If a second drop follows before the first is answered, the first answer must leave
        // `saving` on, or the list would jump back to the earlier order.
        if (latest) setSaving(false);
      },
      onFailed: (_order, latest) => {
        requestError();
        // An older failure is reported but changes nothing on screen, since a newer order is still
        // to be answered.
        if (!latest) return;
        setSaving(false);
        // Needed because a failure may leave the stored array the same as `seededFrom`, in which
        // case the reseeding would not restore the order.
        setShown(store.getState().professional.infos?.team ?? NO_TEAM);
      },
    }),
  );

  return (
    <View style={sheetStyles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CONTENT_TEAM')} />
      <BackButton />
      <CMSOnOffHeader type="team" />
      <Text style={styles.hint}>{I18n.t('SEC_PRO_CMS_TEAM_DND')}</Text>
      <ReorderList<ProfessionalMember>
        data={shown}
        keyOf={(member) => String(member.id)}
        onDrop={(ordered) => {
          // `saving` goes on before the push, so the dropped order is already protected from
          // reseeding when its request starts.
          setShown(ordered);
          setSaving(true);
          queue.push(ordered);
        }}
        onRowPress={(member) => navigation.navigate('ProCMSTeamMember', { memberId: member.id })}
        renderRow={(member) => <MemberRow member={member} />}
      />
    </View>
  );
}

/**
 * `mirrored` flips the arrow icon left to right, and the picture's green ground doubles as the
 * placeholder for a member without one.
 */
const styles = StyleSheet.create({
  hint: {
    textAlign: 'center',
    marginVertical: normalize(8),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(15), paddingVertical: normalize(6), backgroundColor: Colors.white },
  picture: { width: normalize(60), height: normalize(60), borderRadius: normalize(10), backgroundColor: Colors.lightGreen },
  name: {
    flex: 1,
    marginLeft: normalize(12),
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
