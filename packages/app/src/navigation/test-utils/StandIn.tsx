// The shell tests' stand-in for every screen the shell does not own: the route's title over the
// under-construction picture. On a stacked route the back button leads back to the screen below.
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { Colors } from '@tavrin/common/constants/Colors';
import { UnderConstruction as UnderConstructionPicture } from '@tavrin/common/images';
import { StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import { normalize } from '../../utils/Font';

export default function StandIn() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A tab screen has its tab bar to leave by; a stacked screen has the back button.
  const stacked = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View style={styles.screen}>
      <TextHeader text={route.name} />
      {stacked && <BackButton />}
      <View style={styles.body}>
        <UnderConstructionPicture width={normalize(250)} height={normalize(195)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
