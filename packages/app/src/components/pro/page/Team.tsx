// The team section: a carousel of the members' pictures over the details of the current member
// (name, description, services as blue chips, career timeline).
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { isEmpty } from '@tavrin/common/services/utils';
import type { PublicMember } from '@tavrin/common/types/professional';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { horizontalPan } from '../../utils/Slider';
import { centredItems } from './centredCarousel';
import Experience from './Experience';
import Tag from './Tag';
import Carousel from '../../utils/LazyCarousel';

/**
 * Links a picture carousel to a details block through one index held in state. Pressing a picture
 * only asks the carousel to scroll; the carousel then reports the item it settles on, and that
 * report changes the index and so the details. Swiping ends in the same report, so both gestures
 * share one path.
 */
type Props = {
  /** Not empty. */
  members: readonly PublicMember[];
};

/**
 * One measure serves as picture side, strip height and carousel item size, and enters the centring
 * sum; these have to change together.
 */
export const imgWidth = normalize(80);

export default function Team({ members }: Props) {
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const [currentIdx, setCurrentIdx] = useState(0);
  // The clamp covers a list that shrinks: index 3 with two members left gives min(3, 1) = 1, the
  // last one. An empty list gives index -1, hence `undefined`.
  const member = members[Math.min(currentIdx, members.length - 1)];
  // Recomputed only when the window's width changes, as on rotation. In a window 400 wide, an item
  // of 80 would get an offset of (400 - 80) / 2 = 160; neighbours are drawn at 0.7 of their size.
  const centred = useMemo(() => centredItems(imgWidth, width, 0.7), [width]);

  // Does nothing while the carousel is not mounted. The index is left alone here, so the details
  // wait for `onSnapToItem`.
  const changeSlide = useCallback((index: number) => carousel.current?.scrollTo({ index, animated: true }), []);

  const renderItem = useCallback(
    ({ item, index }: { item: PublicMember; index: number }) => (
      <Pressable accessibilityRole="button" aria-label={item.name} onPress={() => changeSlide(index)}>
        <Image source={{ uri: Api.imageBucketBasePath + item.picture }} style={styles.picture} />
      </Pressable>
    ),
    [changeSlide],
  );

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (member === undefined) return null;

  return (
    <View>
      <View style={styles.strip}>
        <Carousel
          ref={carousel}
          data={[...members]}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}-${item.name}`}
          style={{ width, height: imgWidth }}
          itemSize={imgWidth}
          itemAnimation={centred}
          onSnapToItem={setCurrentIdx}
          onConfigurePanGesture={horizontalPan}
        />
      </View>
      <Text style={styles.name}>{member.name}</Text>
      {!isEmpty(member.description) && <Text style={styles.description}>{member.description}</Text>}
      <View style={styles.tags}>
        {member.services.map((service, index) => (
          <Tag key={`${index}-${service}`} text={service} type="blue" size="sm" />
        ))}
      </View>
      {!isEmpty(member.experience) && <Experience experiences={member.experience} />}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  picture: { width: imgWidth, height: imgWidth, borderRadius: normalize(10) },
  name: {
    textAlign: 'center',
    marginTop: normalize(5),
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlueGrey,
  },
  description: {
    textAlign: 'center',
    margin: normalize(10),
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
