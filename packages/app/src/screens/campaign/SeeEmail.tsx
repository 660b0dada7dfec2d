// The preview of a campaign's e-mail: the server's HTML drawn by the HTML renderer into native
// views, in its own default look and at its own width, scrolled both ways. Nothing of the e-mail
// runs: scripts and embedded frames are dropped.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import RenderHTML from '../../components/utils/LazyRenderHTML';
import type { RootStackParamList } from '../../navigation/RouteParams';

type Props = NativeStackScreenProps<RootStackParamList, 'SeeEmail'>;

const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form'];

export default function SeeEmail({ route }: Props) {
  const { width } = useWindowDimensions();
  const raw = route.params?.html_content;
  const html = typeof raw === 'string' && raw !== '' ? raw : '';
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('CAMPAIGN_PREVIEW')} />
      <ScrollView testID="email-preview">
        <ScrollView horizontal>
          <View>{html !== '' && <RenderHTML source={source} contentWidth={width} ignoredDomTags={IGNORED_TAGS} />}</View>
        </ScrollView>
      </ScrollView>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
