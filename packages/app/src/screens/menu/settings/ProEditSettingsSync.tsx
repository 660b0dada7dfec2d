// The calendar feed address of each team member, copied with a tap to be pasted into an outside
// calendar's subscription.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { getFullUriIcal } from '@tavrin/common/services/utils';
import type { ProfessionalMember } from '@tavrin/common/types/professional';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import CopyLinkBox from '../../../components/pro/menu/CopyLinkBox';
import { useRefreshOnMount } from '../../../components/pro/menu/useRefreshOnMount';
import { useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

const NO_TEAM: readonly ProfessionalMember[] = [];

const MemberFeed = memo(function MemberFeed({ member }: { member: ProfessionalMember }) {
  return (
    <View style={styles.member}>
      <Text style={styles.name}>{`${member.firstname} ${member.lastname}`}</Text>
      <CopyLinkBox link={getFullUriIcal(member.hash_ical)} />
    </View>
  );
});

function Info() {
  return <Text style={styles.info}>{I18n.t('SEC_PRO_MENU_SETTINGS_SYNC_INFO')}</Text>;
}

export default function Synchronisation() {
  // The feed ids are never saved on the device: the record is fetched again to show them.
  useRefreshOnMount();
  const team = useAppSelector((state) => state.professional.infos?.team) ?? NO_TEAM;
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_SYNC')} />
      <FlatList
        data={team}
        keyExtractor={(member) => String(member.id)}
        renderItem={({ item }) => <MemberFeed member={item} />}
        ListHeaderComponent={Info}
        contentContainerStyle={styles.list}
      />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  info: {
    marginBottom: normalize(10),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  member: { marginTop: normalize(10) },
  name: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
