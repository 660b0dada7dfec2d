// The professional's fields of expertise, shown on the public page as keywords: a sheet adds one,
// a tap on one offers to remove it.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { PlusIcon, TrashIcon } from '@tavrin/common/images';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import SheetTextInput from '../../../components/form/SheetTextInput';
import TextHeader from '../../../components/header/TextHeader';
import BottomItem from '../../../components/list/BottomItem';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import CMSOnOffHeader from '../../../components/pro/cms/CMSOnOffHeader';
import { appended, withoutIndex } from '../../../components/pro/cms/cmsEdits';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import Tag from '../../../components/pro/page/Tag';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import FAB from '../../../components/utils/FAB';
import FabFrame from '../../../components/pro/catalog/FabFrame';
import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestError } from '../../../utils/AppServices';
import { normalize } from '../../../utils/Font';

const ADD_SNAP = [normalize(200)];
const DELETE_SNAP = [normalize(130)];

export default function ProCMSExpertise() {
  useRefreshOnOpen();
  const stored = useAppSelector((state) => state.professional.infos?.expertise);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const addSheet = useRef<CustomBottomSheetHandle>(null);
  const deleteSheet = useRef<CustomBottomSheetHandle>(null);
  const [list, setList] = useState<string[]>(() => stored ?? []);
  const [typed, setTyped] = useState('');
  const [tapped, setTapped] = useState(0);
  const [adding, setAdding] = useState(false);
  const [seededFrom, setSeededFrom] = useState(stored);
  // The list follows the stored one; the typed text is cleared only while its sheet is closed.
  if (stored !== undefined && seededFrom !== stored) {
    setSeededFrom(stored);
    setList(stored);
    if (!adding) setTyped('');
  }

  const send = async (next: string[]) => {
    const { jwt } = store.getState().professional;
    if (!jwt) throw new Error('no session');
    await updateProfessionalFieldReqAndStore('expertise', next, jwt, dispatch);
  };

  const remove = () => {
    send(withoutIndex(list, tapped))
      .catch(() => requestError())
      .finally(() => deleteSheet.current?.close());
  };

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
        onClick={() => {
          setTyped('');
          setAdding(true);
          addSheet.current?.open();
        }}
      />
      </FabFrame>
      <CustomBottomSheet
        ref={addSheet}
        snapPoints={ADD_SNAP}
        saveLabel={I18n.t('GLOBAL_ADD')}
        onSave={() => send(appended(list, typed))}
        onClose={() => setAdding(false)}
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

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8), padding: normalize(15) },
});
