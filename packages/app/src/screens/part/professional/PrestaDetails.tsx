// The details of one service of a public page: its title, its pictures in a carousel that opens a
// full-screen viewer, and its description.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { isEmpty } from '@tavrin/common/services/utils';
import type { PublicPresta } from '@tavrin/common/types/professional';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import PictureViewer from '../../../components/utils/PictureViewer';
import RichTextViewer from '../../../components/utils/RichTextViewer';
import Slider from '../../../components/utils/Slider';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'PrestaDetails'>;

/**
 * Shared by the slider and the box around it, so that both keep the same height.
 */
const SLIDER_HEIGHT = normalize(200);

export default function PrestaDetails({ route }: Props) {
  // The service from the route; params that arrive without one keep the current one.
  const routePresta = route.params?.prestaDetails;
  const [prestaDetail, setPrestaDetail] = useState<PublicPresta | undefined>(routePresta);
  // Setting state during render makes React render again at once with the new service, before the
  // old one is painted. The inequality ends the loop: on the second pass both values are the same
  // object.
  if (routePresta !== undefined && routePresta !== prestaDetail) setPrestaDetail(routePresta);
  // Undefined means the viewer is closed. Zero cannot serve for that, since it is the index of the
  // first picture.
  const [imageIdx, setImageIdx] = useState<number>();

  // Built in the order of the service's pictures, so the index the slider hands over points at the
  // same picture in the viewer. A service without pictures gives an empty array, and the array is
  // rebuilt just when the service changes.
  const pictures = useMemo(() => (prestaDetail?.pictures ?? []).map((path) => ({ uri: Api.imageBucketBasePath + path })), [prestaDetail]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (prestaDetail === undefined) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <TextHeader text={prestaDetail.title} />
      <BackButton />
      <PictureViewer images={pictures} imageIndex={imageIdx ?? 0} visible={imageIdx !== undefined} onRequestClose={() => setImageIdx(undefined)} />
      {!isEmpty(prestaDetail.pictures) && (
        <View style={styles.slider}>
          <Slider images={prestaDetail.pictures} openViewer={setImageIdx} height={SLIDER_HEIGHT} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <RichTextViewer htmlContent={prestaDetail.description ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  slider: { height: SLIDER_HEIGHT },
  content: { padding: normalize(10) },
});
