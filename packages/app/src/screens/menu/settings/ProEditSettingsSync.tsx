// The calendar feed address of each team member, copied with a tap to be pasted into an outside
// calendar's subscription. The feed ids are never saved with the rest of the state: after a start
// whose refresh of the record failed they are missing, and the screen asks the record again
// rather than show or copy a link without its id.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { getFullUriIcal } from '@tavrin/common/services/utils';
import type { ProfessionalMember } from '@tavrin/common/types/professional';
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import CopyLinkBox from '../../../components/pro/menu/CopyLinkBox';
import FirstLoad from '../../../components/pro/menu/FirstLoad';
import { useProfessionalRefresh } from '../../../components/pro/menu/useRefreshOnMount';
import { useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * A fixed array for a missing record. Writing [] inline would give the list new data at every
 * render.
 */
const NO_TEAM: readonly ProfessionalMember[] = [];

/**
 * The feed id is a prop of its own because hash_ical may be absent from a member, while the link
 * needs a string.
 */
const MemberFeed = memo(function MemberFeed({ member, feedId }: { member: ProfessionalMember; feedId: string }) {
  return (
    <View style={styles.member}>
      <Text style={styles.name}>{`${member.firstname} ${member.lastname}`}</Text>
      <CopyLinkBox link={getFullUriIcal(feedId)} />
    </View>
  );
});

/**
 * An empty string counts as missing too, since it would produce a link without its id.
 */
const hasFeedId = (member: ProfessionalMember) => typeof member.hash_ical === 'string' && member.hash_ical !== '';

/**
 * Drawn in both states of the screen, above the waiting area and as the list's header, so the
 * explanation does not vanish while the ids are being fetched.
 */
function Info() {
  return <Text style={styles.info}>{I18n.t('SEC_PRO_MENU_SETTINGS_SYNC_INFO')}</Text>;
}

export default function Synchronisation() {
  const team = useAppSelector((state) => state.professional.infos?.team) ?? NO_TEAM;
  // One member without an id is enough to hold back the whole list. With no team, every returns
  // true, so nothing is missing: the list is drawn empty and no refresh is started.
  const idsMissing = !team.every(hasFeedId);
  const { state, refresh } = useProfessionalRefresh();
  // Keeps the value of the first render. Ids arriving or going missing later do not change it, so
  // the effect below does not ask again by itself; further attempts come from the retry.
  const [missingAtStart] = useState(idsMissing);
  useEffect(() => {
    if (missingAtStart) refresh();
  }, [missingAtStart, refresh]);
  // On the first render the effect has not run yet and state is still idle. Without the second
  // half, FirstLoad would show a failure for a moment before the refresh begins. If ids go missing
  // only later, idle gives false and the retry is offered directly.
  const asking = state === 'running' || (state === 'idle' && missingAtStart);

  // FirstLoad is reached only with ids missing, so once no request is running that counts as
  // failed, even if the refresh itself succeeded. The list is reached only when each member has an
  // id, so the empty fallback in renderItem merely satisfies the type.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_SYNC')} />
      {idsMissing ? (
        <View style={styles.waiting}>
          <View style={styles.list}>
            <Info />
          </View>
          <FirstLoad failed={!asking} onRetry={refresh} message={I18n.t('SEC_PRO_MENU_SETTINGS_SYNC_LOAD_ERROR')} />
        </View>
      ) : (
        <FlatList
          data={team}
          keyExtractor={(member) => String(member.id)}
          renderItem={({ item }) => <MemberFeed member={item} feedId={item.hash_ical ?? ''} />}
          ListHeaderComponent={Info}
          contentContainerStyle={styles.list}
        />
      )}
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  waiting: { flex: 1 },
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
