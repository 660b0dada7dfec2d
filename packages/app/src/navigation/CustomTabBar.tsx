// The bottom bar of both tab bars: one item per tab, the icon above the label; the focused item is
// raised, tinted and topped with a salmon border.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Colors } from '@tavrin/common/constants/Colors';
import {
  BellIcon,
  CalendarIcon,
  CheckIcon,
  CustomerIcon,
  FavoritesIcon,
  MenuIcon,
  type Picture,
  SearchIcon,
  SigninIcon,
} from '@tavrin/common/images';
import { startTransition } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { currentState } from '../components/utils/pressedState';
import { StyleConstants } from '../utils/Constants';
import { normalize } from '../utils/Font';

const ICON_HEIGHT = 25;

/** The picture of each tab; all are drawn square but for the wide `CustomerIcon`. */
const TAB_ICONS: Readonly<Record<string, { Icon: Picture; width: number }>> = {
  Search: { Icon: SearchIcon, width: ICON_HEIGHT },
  Appointments: { Icon: CheckIcon, width: ICON_HEIGHT },
  Favorites: { Icon: FavoritesIcon, width: ICON_HEIGHT },
  Account: { Icon: SigninIcon, width: ICON_HEIGHT },
  HomePro: { Icon: BellIcon, width: ICON_HEIGHT },
  Agenda: { Icon: CalendarIcon, width: ICON_HEIGHT },
  Customer: { Icon: CustomerIcon, width: 47 },
  Menu: { Icon: MenuIcon, width: ICON_HEIGHT },
};

/** The picture of a tab, 25 high in `color`; nothing for a route without one. */
export function getIcon(routeName: string, color: string) {
  const entry = TAB_ICONS[routeName];
  if (entry === undefined) return null;
  const { Icon, width } = entry;
  return <Icon width={width} height={ICON_HEIGHT} color={color} />;
}

export default function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;
        const color = focused ? Colors.salmon : Colors.darkBlue;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Only the focus moves: the tab keeps its screen and its params. The tab is drawn as a
          // transition, in slices the browser can answer between (and after what the press
          // started, such as a tab's first request, has left).
          if (!focused && !event.defaultPrevented) startTransition(() => navigation.navigate(route.name, route.params));
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="button"
            {...currentState(focused)}
            aria-label={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.item, focused && styles.focusedItem]}
          >
            <View style={styles.icon}>{getIcon(route.name, color)}</View>
            <Text style={[styles.label, { color }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: StyleConstants.bottomBarHeight,
    backgroundColor: Colors.white,
    borderTopWidth: 1.5,
    borderTopColor: Colors.darkBlue,
    justifyContent: 'space-around',
    paddingTop: 3,
  },
  item: {
    width: normalize(70),
    marginBottom: normalize(5),
    borderTopLeftRadius: normalize(4),
    borderTopRightRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedItem: {
    marginTop: -6,
    paddingTop: 2,
    // `salmon` at 12 % opacity.
    backgroundColor: 'rgba(233, 105, 104, 0.12)',
    borderBottomLeftRadius: normalize(15),
    borderBottomRightRadius: normalize(15),
    borderTopWidth: 4,
    borderTopColor: Colors.salmon,
  },
  icon: {
    height: ICON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: normalize(3),
  },
  label: {
    fontSize: normalize(10),
    fontFamily: StyleConstants.font.bold,
    textAlign: 'center',
  },
});
