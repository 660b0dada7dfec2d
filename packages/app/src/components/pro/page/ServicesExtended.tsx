// The services section of a public page, grouped by category: each service with its duration and
// price, a way to its details when it has any, and its button ("Réserver" or "Devis"). A group
// shows its first services until the customer asks for the rest.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { InfoIcon } from '@tavrin/common/images';
import { isEmpty, prestaBookingFormatSecondLine } from '@tavrin/common/services/utils';
import { ProfessionalServiceCTA, type PublicPresta, type PublicPrestaGroup } from '@tavrin/common/types/professional';
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../../navigation/RootNavigation';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Draws the groups handed in by the host, in the order received, and keeps one piece of state: the
 * labels of the groups the customer has expanded. That state decides how many rows of a group are
 * drawn and whether the link for the rest appears under them. A press in a row passes the whole
 * service object on, either to the details screen, which is opened from here, or to the host
 * through `onButtonCta`. What the button leads to is therefore the host's decision.
 */
type Props = {
  services: readonly PublicPrestaGroup[];
  onButtonCta: (service: PublicPresta) => void;
};

/** Services a group shows before it is expanded. */
export const nbPrestaToShow = 3;

/** A service has more to show when it has pictures or a description. */
export const hasFurtherInfo = (service: PublicPresta): boolean =>
  !isEmpty(service.pictures) || (!isEmpty(service.description) && service.description.length > 0);

type RowProps = { service: PublicPresta; onButtonCta: (service: PublicPresta) => void; onDetails: (service: PublicPresta) => void };

/**
 * The row keeps no state and does not navigate; both presses go back up through its two callbacks
 * with the service as the argument.
 */
const ServiceRow = memo(function ServiceRow({ service, onButtonCta, onDetails }: RowProps) {
  // This one flag sets the accessibility role, the `disabled` state and the "find out more" line
  // together, so a service without details is plain text that neither reacts to a press nor is
  // announced as a button.
  const more = hasFurtherInfo(service);
  // `currency` comes after the spread, so the second line is formatted in EUR whatever the service
  // itself carries. An `UNBOOKABLE` service gets no button column at all, and its texts take the
  // full width. For the others the label's translation key is built from `cta`, so a new `cta`
  // value also needs its own `PRO_SERVICES_BUTTON_` entry.
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <TouchableOpacity
        accessibilityRole={more ? 'button' : undefined}
        disabled={!more}
        style={styles.texts}
        onPress={() => onDetails(service)}
      >
        <Text style={styles.title}>{service.title}</Text>
        <Text style={styles.secondLine} testID={`service-line-${service.presta_detail_id}`}>
          {prestaBookingFormatSecondLine({ ...service, currency: 'EUR' })}
        </Text>
        {more && (
          <View style={styles.more}>
            <Text style={styles.moreText}>{I18n.t('GLOBAL_FIND_OUT_MORE')}</Text>
            <InfoIcon height={normalize(12)} width={normalize(12)} color={Colors.darkBlueGrey} style={styles.moreIcon} />
          </View>
        )}
      </TouchableOpacity>
      {service.cta !== ProfessionalServiceCTA.UNBOOKABLE && (
        <View style={styles.buttonColumn}>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`service-button-${service.presta_detail_id}`}
            style={styles.button}
            onPress={() => onButtonCta(service)}
          >
            <Text style={styles.buttonText}>{I18n.t(`PRO_SERVICES_BUTTON_${service.cta}`)}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
});

export default function ServicesExtended({ services, onButtonCta }: Props) {
  const navigation = useNavigation();
  // Groups expanded by the customer, by label: two groups of one label expand together.
  const [seeMoreList, setSeeMoreList] = useState<Record<string, true>>({});

  // The service travels whole as the `prestaDetails` route parameter, the name under which the
  // details screen receives it.
  const openDetails = (service: PublicPresta) => navigateTo(navigation, 'PrestaDetails', { prestaDetails: service });

  return (
    <View>
      {services.map((group, groupIndex) => {
        // `slice` copes with short groups: two services give two rows, while five give the first
        // three until the label is in `seeMoreList`.
        const shown = seeMoreList[group.label] ? group.services : group.services.slice(0, nbPrestaToShow);
        // Five services with three shown leave 2, the number written in the link. A short or
        // expanded group leaves 0, which removes the link, so an expanded group cannot be folded
        // again from here.
        const hidden = group.services.length - shown.length;
        // The index in the key keeps two groups of one label apart, though they share their
        // expanded state. The updater copies the latest list, so labels expanded earlier are kept.
        // `%REMANING%` is matched letter for letter: its spelling has to agree with the
        // translation, or the count is not filled in.
        return (
          <View key={`${groupIndex}-${group.label}`}>
            <Text style={styles.groupLabel}>{group.label}</Text>
            {shown.map((service) => (
              <ServiceRow key={service.presta_detail_id} service={service} onButtonCta={onButtonCta} onDetails={openDetails} />
            ))}
            {hidden > 0 && (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setSeeMoreList((list) => ({ ...list, [group.label]: true }))}
              >
                <Text style={styles.seeMore}>{I18n.t('PRO_PRESTA_SEE_MORE').replace('%REMANING%', String(hidden))}</Text>
              </TouchableOpacity>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `bar` has a width but no height; it runs down the whole row because `row` stretches its
 * children. `texts` takes the width left over by the fixed `buttonColumn`, which keeps the buttons
 * of successive rows aligned.
 */
const styles = StyleSheet.create({
  groupLabel: {
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlueGrey,
    marginVertical: normalize(5),
  },
  row: { flexDirection: 'row', alignItems: 'stretch', marginVertical: normalize(8) },
  bar: { width: 2, backgroundColor: Colors.xLightBlue },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: normalize(10) },
  title: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  secondLine: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.xSmall + 2),
    color: Colors.darkBlue,
  },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(5) },
  moreText: {
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  moreIcon: { marginLeft: normalize(4) },
  buttonColumn: { width: normalize(80), justifyContent: 'center' },
  button: {
    backgroundColor: Colors.xLightBlue,
    borderRadius: normalize(15),
    padding: normalize(10),
  },
  buttonText: {
    textAlign: 'center',
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  seeMore: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
    marginTop: normalize(3),
    marginBottom: normalize(5),
  },
});
