// The two addresses of the professional's public page on the web front, each copied with a tap:
// the booking page, and its links page for a social-network biography.
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import CopyLinkBox from '../../components/pro/menu/CopyLinkBox';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

export default function ShowcaseLink() {
  // Without a stored record (a session that just ended) the slug is empty.
  const slug = useAppSelector((state) => state.professional.infos?.slug) ?? '';
  const pageLink = `${Api.frontBasePath}pro/${slug}`;
  const linksLink = `${pageLink}/links`;
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SHOWCASE')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{I18n.t('PRO_SHOWCASE_LINK_PAGE')}</Text>
        <CopyLinkBox link={pageLink} />
        <Text style={styles.text}>{I18n.t('PRO_SHOWCASE_LINK_PAGE_CTA')}</Text>
        <View style={styles.rule}>
          <SeparatorLight color={Colors.lightGrey} />
        </View>
        <Text style={styles.text}>{I18n.t('PRO_SHOWCASE_LINK_LINKS')}</Text>
        <CopyLinkBox link={linksLink} />
      </ScrollView>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  text: {
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  rule: { marginVertical: normalize(10) },
});
