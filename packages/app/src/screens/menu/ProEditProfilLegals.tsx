// The legal identity of the business: legal name, SIRET number and head-office address, each
// saved alone, as typed or picked, from its own sheet.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';

import AddressItemBottomSheetInput from '../../components/form/AddressItemBottomSheetInput';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import ProfileRows, { useProfileRows } from '../../components/pro/menu/ProfileRows';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useAppSelector } from '../../store';

/**
 * Reads the three fields straight from the professional record in the store and hands each to an
 * editing row inside ProfileRows. The useProfileRows hook supplies what the rows share: save,
 * called with a record key to get that row's onSave handler, sheetProps, spread on each row, and
 * dim, which goes to the frame. The component keeps no copy of the values, so a row is given a new
 * one once the store holds it.
 */
export default function ProfilLegals() {
  const legalName = useAppSelector((state) => state.professional.infos?.legal_name);
  const siret = useAppSelector((state) => state.professional.infos?.siret);
  // Handed to the address row as it is, undefined included, whereas the two text rows fall back to
  // an empty string.
  const headOffice = useAppSelector((state) => state.professional.infos?.social_siege);
  const { save, dim, sheetProps } = useProfileRows();

  return (
    <ProfileRows title={I18n.t('SEC_PRO_MENU_PROFILE_LEGALS')} dim={dim}>
      <ItemWithBottomSheetInput
        label={I18n.t('SEC_PRO_PROFILE_EDIT_LEGAL_NAME')}
        value={legalName ?? ''}
        onSave={save('legal_name')}
        {...sheetProps}
      />
      <SeparatorLight color={Colors.lightGrey} />
      <ItemWithBottomSheetInput label={I18n.t('SEC_PRO_PROFILE_EDIT_SIRET')} value={siret ?? ''} onSave={save('siret')} {...sheetProps} />
      <SeparatorLight color={Colors.lightGrey} />
      <AddressItemBottomSheetInput
        label={I18n.t('SEC_PRO_PROFILE_EDIT_ADDRESS_SOCIAL')}
        value={headOffice}
        onSave={save('social_siege')}
        {...sheetProps}
      />
    </ProfileRows>
  );
}
