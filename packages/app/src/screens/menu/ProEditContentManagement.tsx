// The index of the editors of the public page's content: one row per editor.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import {
  ApertureIcon,
  BookOpenIcon,
  ClockIcon,
  FlagIcon,
  HexagonIcon,
  HomeIcon,
  LinkIcon,
  type Picture,
  UsersIcon,
} from '@tavrin/common/images';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import Item from '../../components/list/Item';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { navigateTo, type StackEntry } from '../../navigation/RootNavigation';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * label is a translation key and not a text, so it is translated when the row is drawn. target
 * holds the route with its params, if it has any.
 */
type Entry = { key: string; label: TranslationKey; Icon: Picture; target: StackEntry };

/**
 * The order here is the order on screen. Two entries lead to ProCMSPictures and differ only in the
 * mode param, so a route name does not identify a row; key does, and it must stay unique because
 * React uses it to tell the rows apart.
 */
const ENTRIES: readonly Entry[] = [
  { key: 'images', label: 'SEC_PRO_MENU_CONTENT_PICTURES', Icon: ApertureIcon, target: { name: 'ProCMSPictures', params: { mode: 'images' } } },
  { key: 'description', label: 'SEC_PRO_MENU_CONTENT_DESCRIPTION', Icon: HomeIcon, target: { name: 'ProCMSDescription' } },
  { key: 'presta', label: 'SEC_PRO_MENU_CONTENT_PESTA_DETAILS', Icon: BookOpenIcon, target: { name: 'ProCMSPresta' } },
  {
    key: 'achievements',
    label: 'SEC_PRO_MENU_CONTENT_ACHIEVEMENTS',
    Icon: FlagIcon,
    target: { name: 'ProCMSPictures', params: { mode: 'achievements' } },
  },
  { key: 'expertise', label: 'SEC_PRO_MENU_CONTENT_EXPERTISE', Icon: HexagonIcon, target: { name: 'ProCMSExpertise' } },
  { key: 'team', label: 'SEC_PRO_MENU_CONTENT_TEAM', Icon: UsersIcon, target: { name: 'ProCMSTeam' } },
  { key: 'schedule', label: 'SEC_PRO_MENU_CONTENT_SCHEDULE', Icon: ClockIcon, target: { name: 'ProCMSSchedule' } },
  { key: 'links', label: 'SEC_PRO_MENU_CONTENT_EXT_LINK', Icon: LinkIcon, target: { name: 'ProCMSExtLink' } },
];

/**
 * Walks through ENTRIES and draws a row for each, with a separator before every row but the first:
 * 8 entries give 7 separators. A new editor needs only a new entry, as long as its route exists in
 * the navigator.
 */
export default function ContentManagement() {
  const navigation = useNavigation();
  // Name and params come from a union of routes, and once they are passed separately TypeScript
  // can no longer match them. The cast turns off the params check at this call, so the pair has to
  // be right in ENTRIES.
  const open = (target: StackEntry) => navigateTo(navigation, target.name, target.params as never);
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CONTENT_MAN')} />
      <ScrollView contentContainerStyle={styles.list}>
        {ENTRIES.map((entry, index) => (
          <Fragment key={entry.key}>
            {index > 0 && <SeparatorLight color={Colors.lightGrey} />}
            <Item label={I18n.t(entry.label)} Icon={entry.Icon} onClick={() => open(entry.target)} />
          </Fragment>
        ))}
      </ScrollView>
      <BackButton />
    </View>
  );
}

/**
 * list styles the content of the ScrollView and not its frame, so the padding scrolls with the
 * rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(10) },
});
