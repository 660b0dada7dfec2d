// The forced update: the server asks for a newer build, and the user stays here until the app is
// updated. The only way on is the store page; the stack holds nothing below this screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Constants, I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { LogoColoredFull, UpdatedIcon } from '@tavrin/common/images';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '../components/form/Button';
import type { RootStackParamList } from '../navigation/RouteParams';
import { openLink } from '../utils/AppServices';
import { StyleConstants } from '../utils/Constants';
import { normalize } from '../utils/Font';
import { usePageView } from '../utils/Plausible';

type Props = NativeStackScreenProps<RootStackParamList, 'NeedUpdate'>;

/** The app's page in the store of this platform: the iOS one on iOS, the Android one elsewhere. */
const storeUrl = () => Platform.select({ ios: Constants.iosAppUrl, default: Constants.androidAppUrl });

export default function NeedUpdate({ route }: Props) {
  usePageView('need-update');
  const { target } = route.params;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <LogoColoredFull height={normalize(80)} width={normalize(150)} style={styles.logo} />
      <Text style={[styles.text, styles.message]}>{I18n.t('APP_NEED_UPDATE')}</Text>
      <Text style={[styles.text, styles.version]}>
        {I18n.t('APP_NEED_UPDATE_CURRENT_VERSION')} <Text style={styles.bold}>{Constants.currentVersion}</Text>
      </Text>
      <Text style={[styles.text, styles.version]}>
        {I18n.t('APP_NEED_UPDATE_NEW_VERSION')} <Text style={styles.bold}>{String(target)}</Text>
      </Text>
      <View style={styles.buttonArea}>
        <Button title={I18n.t('APP_NEED_UPDATE_BUTTON')} type="green" size="normal" onPress={() => openLink(storeUrl())} />
      </View>
      <UpdatedIcon height={normalize(130)} width={normalize(130)} style={styles.picture} />
    </ScrollView>
  );
}

const medium = normalize(StyleConstants.fontSize.medium);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1, alignItems: 'center' },
  logo: { marginVertical: normalize(20) },
  text: {
    textAlign: 'center',
    fontFamily: StyleConstants.font.regular,
    fontSize: medium,
    color: Colors.darkBlueGrey,
    marginHorizontal: normalize(StyleConstants.horizontalBasicPadding),
  },
  message: { marginBottom: normalize(15) },
  version: { marginTop: normalize(5) },
  bold: { fontFamily: StyleConstants.font.bold, fontSize: medium, color: Colors.darkBlueGrey },
  buttonArea: {
    flexGrow: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: normalize(50),
  },
  picture: { marginBottom: normalize(40) },
});
