// What the public page shows with each service: the catalogue list first, then the description
// and pictures of the service picked.
import { I18n } from '@tavrin/common';
import type { PrestaConfig } from '@tavrin/common/types/workspace';
import { useState } from 'react';
import { View } from 'react-native';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import PrestaList from '../../../components/pro/catalog/PrestaList';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import PrestaCMS from '../../../components/pro/cms/PrestaCMS';

/**
 * One state decides the view: a press in the list stores the service and swaps in its details,
 * keyed by its id so that another service starts with fresh state.
 */
export default function ProCMSPresta() {
  const [selected, setSelected] = useState<PrestaConfig>();
  // A service with an empty name gets the general title too.
  const title = selected?.name ? selected.name : I18n.t('SEC_PRO_MENU_CONTENT_PESTA_DETAILS');
  // With a service picked, the back button only clears the selection, which returns to the list;
  // otherwise no handler is given.
  return (
    <View style={sheetStyles.screen}>
      <BackButton onClick={selected ? () => setSelected(undefined) : undefined} />
      <TextHeader text={title} />
      {selected ? (
        <PrestaCMS key={selected.presta_detail_id} presta={selected} />
      ) : (
        <PrestaList onPrestaPress={setSelected} />
      )}
    </View>
  );
}
