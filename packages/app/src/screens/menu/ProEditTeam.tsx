// The professional's team as the stored record holds it, in its order: a row per member opens the
// member's screen; the floating button opens the creation form.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { ArrowIcon, PlusIcon } from '@tavrin/common/images';
import type { ProfessionalMember } from '@tavrin/common/types/professional';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import { useRefreshOnMount } from '../../components/pro/menu/useRefreshOnMount';
import FAB from '../../components/utils/FAB';
import { navigateTo } from '../../navigation/RootNavigation';
import { useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Draws the team read from the store as a FlatList and leads to the screens that edit or add a
 * member. The screen holds no copy of the list: it calls useRefreshOnMount and draws again when
 * the selected team changes. A tap travels up from a memoised row through one shared handler,
 * which passes the member's id and not the object, so the next screen looks the member up in the
 * store itself.
 */
const NO_TEAM: readonly ProfessionalMember[] = [];
const PICTURE = normalize(50);
const ARROW = normalize(20);

/**
 * memo skips a row whose member object and onOpen are the same references as before, so it depends
 * on Team keeping its handler stable.
 */
const MemberRow = memo(function MemberRow({ member, onOpen }: { member: ProfessionalMember; onOpen: (id: number) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onOpen(member.id)} style={styles.row}>
      {/* A member without a picture yet shows the frame alone. */}
      {member.picture ? (
        <Image source={{ uri: `${Api.imageBucketBasePath}${member.picture}` }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{`${member.firstname} ${member.lastname}`}</Text>
        <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
          {member.email}
        </Text>
      </View>
      <ArrowIcon width={ARROW} height={ARROW} color={Colors.darkBlueGrey} style={styles.arrow} />
    </TouchableOpacity>
  );
});

export default function Team() {
  const navigation = useNavigation();
  // The fallback is one module-level array, so a record without a team gives FlatList the same
  // data reference on each render. A fresh [] here would look like new data each time.
  const team = useAppSelector((state) => state.professional.infos?.team) ?? NO_TEAM;
  useRefreshOnMount();

  // useCallback keeps this function the same while navigation is the same; an inline arrow would
  // defeat memo on the rows. Member 7, for example, opens ProEditTeamMember with { memberId: 7 }.
  const open = useCallback((memberId: number) => navigateTo(navigation, 'ProEditTeamMember', { memberId }), [navigation]);

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_TEAM')} />
      <FlatList
        data={team}
        keyExtractor={(member) => String(member.id)}
        renderItem={({ item }) => <MemberRow member={item} onOpen={open} />}
        contentContainerStyle={styles.list}
      />
      <FAB Icon={PlusIcon} label={I18n.t('GLOBAL_ADD')} onClick={() => navigateTo(navigation, 'ProEditTeamMemberCreate')} />
      <BackButton />
    </View>
  );
}

/**
 * texts takes the free width of the row, which gives the one-line e-mail an edge to be cut at. A
 * scaleX of -1 mirrors the arrow icon left to right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(10),
    paddingBottom: normalize(80),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    backgroundColor: Colors.lightGrey,
  },
  texts: { flex: 1, marginHorizontal: normalize(10) },
  name: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  email: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  arrow: { transform: [{ scaleX: -1 }] },
});
