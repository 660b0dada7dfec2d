// The bar of a screen's swipeable lists (the customer's Appointments tab, the professional's Agenda
// tab): the titles on a light blue band, the active one on a dark blue pill, each with its icon
// where the screen gives one.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Colors } from '@tavrin/common/constants/Colors';
import type { Picture } from '@tavrin/common/images';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../utils/Constants';
import { normalize } from '../utils/Font';

type Props = MaterialTopTabBarProps & {
  /** By route name, the icon beside the title, idle and active. */
  icons?: Readonly<Record<string, { idle: Picture; active: Picture }>>;
  /** The band's room above and below, before `normalize`. */
  margins: { top: number; bottom: number };
};

const ICON = normalize(16);

export default function ListsTabBar({ state, descriptors, navigation, icons, margins }: Props) {
  return (
    <View style={[styles.band, { marginTop: normalize(margins.top), marginBottom: normalize(margins.bottom) }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = descriptors[route.key]?.options.title ?? route.name;
        const pair = icons?.[route.name];
        const Icon = pair && (focused ? pair.active : pair.idle);
        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
            style={[styles.tab, Icon && styles.tabWithIcon, focused && styles.tabActive]}
          >
            {Icon && <Icon width={ICON} height={ICON} color={focused ? Colors.white : Colors.darkBlue} />}
            <Text style={[styles.tabText, Icon && styles.tabTextWithIcon, focused && styles.tabTextActive]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    marginHorizontal: normalize(15),
    padding: normalize(4),
    borderRadius: normalize(25),
    backgroundColor: Colors.xLightBlue,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(8), borderRadius: normalize(21) },
  tabWithIcon: { flexDirection: 'row' },
  tabActive: { backgroundColor: Colors.darkBlue },
  tabText: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  tabTextWithIcon: { marginLeft: normalize(6) },
  tabTextActive: { color: Colors.white },
});
