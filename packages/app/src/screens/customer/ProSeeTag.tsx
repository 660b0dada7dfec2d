// The professional's own customer tags, as chips; a chip opens its editor, the add button a new
// one. The list is the store's: the customer base screen loads it and the tag editor replaces it
// with each answer of the server.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { PlusIcon } from '@tavrin/common/images';
import { TagType } from '@tavrin/common/types/professional';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import CustomTag from '../../components/pro/CustomTag';
import FAB from '../../components/utils/FAB';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Draws the tags of the store that have the CUSTOM type, each as a chip in its own colour. The
 * screen itself fetches and changes nothing: a chip opens ProEditAddTag with its tag as parameter,
 * the add button opens the same screen with an empty object. A new tag list in the store redraws
 * the chips.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProSeeTag'>;

export default function ProSeeTag({ navigation }: Props) {
  const tags = useAppSelector((state) => state.professional.tags);
  // Filtered here and not in the selector: filter builds a new array at each call, and a selector
  // that returns a new reference makes the screen render again after every store update.
  const own = useMemo(() => tags.filter((tag) => tag.type === TagType.CUSTOM), [tags]);
  // The add button sits in a layer that covers the whole screen. With "box-none" that layer takes
  // no touches itself, so the chips below stay tappable. BackButton comes after the layer and is
  // therefore drawn above it.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_TAG')} />
      <ScrollView contentContainerStyle={styles.chips}>
        {own.map((tag) => (
          <CustomTag key={tag.tag_id} text={tag.label} color={tag.color} onPress={() => navigateTo(navigation, 'ProEditAddTag', { tag })} />
        ))}
      </ScrollView>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="tag-add">
        <FAB Icon={PlusIcon} label={I18n.t('GLOBAL_ADD')} onClick={() => navigateTo(navigation, 'ProEditAddTag', {})} />
      </View>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(15),
  },
});
