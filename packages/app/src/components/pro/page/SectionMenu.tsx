// The section menu of a public page: a horizontal strip of the shown sections' names, the
// highlighted one in salmon and underlined. It sticks to the top of the page once scrolled to.
import { Colors } from '@tavrin/common/constants/Colors';
import { WhiteBlur } from '@tavrin/common/images';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import type { SectionKey, SectionMenuItem } from './menuItems';

/**
 * Draws one tab per enabled item and leaves all decisions to the page, which owns the highlighted
 * key and receives the taps. Each tab also reports its position, and the ref exposes the
 * ScrollView, so the page has what it needs to scroll the strip to a tab. A white fade lies over
 * the right end.
 */
type Props = {
  ref?: Ref<ScrollView>;
  /**
   * Disabled items are neither drawn nor measured, so setXMenuValue is not called for them.
   */
  items: readonly SectionMenuItem[];
  /**
   * If it names a disabled item, no tab is highlighted.
   */
  activeMenu: SectionKey;
  onClickMenu: (key: SectionKey) => void;
  /** Each entry, once laid out, reports its left edge in the strip's content. */
  setXMenuValue: (key: SectionKey, x: number) => void;
};

export default function SectionMenu({ ref, items, activeMenu, onClickMenu, setXMenuValue }: Props) {
  return (
    <View style={styles.strip} testID="section-menu">
      <ScrollView ref={ref} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content} accessibilityRole="tablist">
        {items
          .filter((item) => item.enabled)
          .map((item) => {
            // Drives the colour, the underline and the selected state told to screen readers.
            const active = item.key === activeMenu;
            // The reported x excludes the tab's own margin: the first one gives normalize(10), not
            // 0.
            return (
              <TouchableOpacity
                key={item.key}
                accessibilityRole="tab"
                aria-selected={active}
                testID={`menu-${item.key}`}
                style={[styles.entry, active && styles.activeEntry]}
                onPress={() => onClickMenu(item.key)}
                onLayout={(event) => setXMenuValue(item.key, event.nativeEvent.layout.x)}
              >
                <Text style={[styles.label, { color: active ? Colors.salmon : Colors.darkBlue }]}>{item.label}</Text>
              </TouchableOpacity>
            );
          })}
        <View style={styles.blank} />
      </ScrollView>
      <View pointerEvents="none" style={styles.fade}>
        <WhiteBlur width={normalize(45)} height={normalize(30)} />
      </View>
    </View>
  );
}

/**
 * Inactive tabs keep a transparent border of the same 2 points, so the labels do not shift when
 * the highlight moves. `blank` adds room after the last tab, which lets it scroll clear of the
 * fade.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white },
  content: { alignItems: 'center' },
  entry: {
    marginHorizontal: normalize(10),
    paddingVertical: normalize(8),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeEntry: { borderBottomColor: Colors.salmon },
  label: { fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.small) },
  blank: { width: normalize(80) },
  fade: { position: 'absolute', top: 0, right: -10 },
});
