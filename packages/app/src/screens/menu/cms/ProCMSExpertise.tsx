// The professional's fields of expertise, shown on the public page as keywords: a sheet adds one,
// a tap on one offers to remove it.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { PlusIcon, TrashIcon } from '@tavrin/common/images';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import SheetTextInput from '../../../components/form/SheetTextInput';
import TextHeader from '../../../components/header/TextHeader';
import BottomItem from '../../../components/list/BottomItem';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import CMSOnOffHeader from '../../../components/pro/cms/CMSOnOffHeader';
import { appended, withoutIndex } from '../../../components/pro/cms/cmsEdits';
import { useListEditor } from '../../../components/pro/cms/useListEditor';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import Tag from '../../../components/pro/page/Tag';
import CustomBottomSheet from '../../../components/utils/CustomBottomSheet';
import FAB from '../../../components/utils/FAB';
import FabFrame from '../../../components/pro/catalog/FabFrame';
import { normalize } from '../../../utils/Font';

/**
 * Both heights are computed once, when the module loads, and the sheets receive the same arrays at
 * each render.
 */
const ADD_SNAP = [normalize(200)];
const DELETE_SNAP = [normalize(130)];

/**
 * Both edits work alike: a new list is built from the current one, by appended or withoutIndex,
 * and handed to the hook, through send for an addition and removeWith for a removal. The component
 * keeps no copy of the keywords.
 */
export default function ProCMSExpertise() {
  useRefreshOnOpen();
  const { list, typed, setTyped, send, addSheet, itemSheet: deleteSheet, openAdd, addClosed, removeWith } = useListEditor('expertise');
  // The position of the chip last tapped. The starting 0 selects nothing by itself, because here
  // the delete sheet opens only from a chip, which sets the position first.
  const [tapped, setTapped] = useState(0);

  // The keyword is designated by its position and not its text, so two equal keywords can be told
  // apart: in a list such as A, B, A, a tap on the last one passes 2. The chips' keys include the
  // position for the same reason.
  const remove = () => removeWith(withoutIndex(list, tapped));

  return (
    <View style={sheetStyles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CONTENT_EXPERTISE')} />
      <BackButton />
      <CMSOnOffHeader type="expertise" />
      <ScrollView contentContainerStyle={styles.chips}>
        {list.map((keyword, index) => (
          <TouchableOpacity
            key={`${index}-${keyword}`}
            accessibilityRole="button"
            onPress={() => {
              // The delete sheet is drawn once, outside the list, so the tapped position has to be
              // kept in state for its button to know which keyword is meant.
              setTapped(index);
              deleteSheet.current?.open();
            }}
          >
            <Tag text={keyword} type="blue" />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <FabFrame testID="expertise-add">
        <FAB
        Icon={PlusIcon}
        label={I18n.t('GLOBAL_ADD')}
        onClick={openAdd}
      />
      </FabFrame>
      <CustomBottomSheet
        ref={addSheet}
        snapPoints={ADD_SNAP}
        saveLabel={I18n.t('GLOBAL_ADD')}
        onSave={() => send(appended(list, typed))}
        onClose={addClosed}
      >
        <Text style={sheetStyles.title}>{I18n.t('SEC_PRO_MENU_CONTENT_EXPERTISE_INPUT')}</Text>
        <SheetTextInput testID="expertise-field" value={typed} onChangeText={setTyped} style={sheetStyles.field} />
      </CustomBottomSheet>
      <CustomBottomSheet ref={deleteSheet} snapPoints={DELETE_SNAP} disableHeaders>
        <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={Colors.salmon} onClick={remove} />
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The chips flow in rows and wrap to the next line when the width runs out.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8), padding: normalize(15) },
});
