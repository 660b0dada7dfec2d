// The two legal documents, the cancellation terms and the terms of sale: each opened for reading
// and replaced by a PDF picked on the device.
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { getProDocuments, uploadProDocument } from '@tavrin/common/services/professionalAccount';
import { getFilename } from '@tavrin/common/services/utils';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import type { ProDocuments, ProDocumentType } from '@tavrin/common/types/workspace';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import FirstLoad from '../../../components/pro/menu/FirstLoad';
import { logFailure } from '../../../components/pro/menu/logFailure';
import { useProToken } from '../../../components/pro/menu/useRefreshOnMount';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { openLink, requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { pickPdf } from '../../../utils/documentPicker';
import { releasePicked } from '../../../utils/pickedFiles';
import { normalize } from '../../../utils/Font';

/**
 * Ties the type sent with an upload to the record field that later holds the stored path. The two
 * names differ, so both are kept side by side, and keyof ProDocuments makes a misspelt field a
 * compile error.
 */
type Doc = { type: ProDocumentType; label: TranslationKey; field: keyof ProDocuments };

/**
 * The order here is the order on screen, and the separator is drawn before each entry except the
 * first. For example 'cgv' is uploaded under that type and read back from cgv_file_path. The type
 * also serves as the React key, so it must stay unique.
 */
const DOCUMENTS: readonly Doc[] = [
  { type: 'cancel_condition', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS_CANCEL', field: 'cancel_file_path' },
  { type: 'cgv', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS_CGV', field: 'cgv_file_path' },
];

export default function AppointmentDocument() {
  const jwt = useProToken();
  // Undefined until a load succeeds, which is what keeps FirstLoad on screen. A later failed load
  // leaves the earlier record in place, so the documents stay readable.
  const [documents, setDocuments] = useState<ProDocuments>();
  // The first load runs from the start: its spinner shows until it answers.
  const [loading, setLoading] = useState(true);
  // The last load failed: until a record comes, the screen offers to try again.
  const [failed, setFailed] = useState(false);

  // Sets no state before the answer, because the first call relies on the initial values: loading
  // already true, failed already false. Later calls go through load, which puts the flags back to
  // that state first.
  const fetchDocuments = useCallback(() => {
    getProDocuments(jwt())
      .then(({ data }) => setDocuments(data))
      .catch(() => {
        // Read only while there is no record. Once documents is set, a failed reload shows through
        // requestError alone.
        setFailed(true);
        requestError();
      })
      .finally(() => setLoading(false));
  }, [jwt]);

  // Serves both the retry of FirstLoad and the reload after an upload. Clearing failed takes the
  // retry offer away while the new request runs.
  const load = () => {
    setLoading(true);
    setFailed(false);
    fetchDocuments();
  };

  // The callback has a block body and returns nothing, so React gets no cleanup from it. It runs
  // after the first render, and again only if jwt changes identity.
  useEffect(fetchDocuments, [fetchDocuments]);

  // Picks, uploads, then reloads. Each failure is handled inside, which lets the button drop the
  // promise with void without leaving a rejection unhandled.
  const replace = async (type: ProDocumentType) => {
    let file;
    try {
      file = await pickPdf();
    } catch (error) {
      logFailure('Document pick', error);
      requestError();
      return;
    }
    // No file picked ends here silently, before the spinner starts and with nothing to release.
    if (!file) return;
    // Stays true from the upload through the reload that follows, so the spinner does not blink
    // between the two requests.
    setLoading(true);
    try {
      await uploadProDocument(file, type, jwt());
    } catch (error) {
      logFailure('Document upload', error);
      // No reload follows a failed upload, so the finally in fetchDocuments will not run and the
      // spinner has to be stopped here.
      setLoading(false);
      requestError();
      return;
    } finally {
      // Runs after a success and also after the return in the catch, so the picked file is
      // released on both paths. It must come after the awaited upload, which still needs the file.
      releasePicked(file);
    }
    Toast.show({ type: 'success', text2: I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS_SUCCESS') });
    // The upload's own answer is not used: the new path, and the name derived from it, come from
    // this reload.
    load();
  };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS')} />
      {documents ? (
        <Documents documents={documents} loading={loading} replace={replace} />
      ) : (
        <FirstLoad failed={failed} onRetry={load} />
      )}
      <BackButton />
    </View>
  );
}

/**
 * Here loading only adds a small spinner above the list; the documents remain visible and usable
 * during a reload.
 */
type DocumentsProps = { documents: ProDocuments; loading: boolean; replace: (type: ProDocumentType) => Promise<void> };

/** The two documents, each with its "Modifier" and, when the record holds its path, its name. */
function Documents({ documents, loading, replace }: DocumentsProps) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {loading && <ActivityIndicator size="small" color={Colors.darkBlue} />}
      {DOCUMENTS.map((doc, index) => {
        // A document the record lacks shows no name and opens nothing.
        const path = documents[doc.field];
        // The field may hold something other than a string, and the typeof test turns that into an
        // empty name. The link below is drawn only for a non-empty name, so the address is never
        // built from a missing path.
        const name = typeof path === 'string' ? getFilename(path) : '';
        return (
          <Fragment key={doc.type}>
            {index > 0 && <SeparatorLight />}
            <View style={styles.line}>
              <Text style={styles.label}>{I18n.t(doc.label)}</Text>
              <TouchableOpacity accessibilityRole="button" onPress={() => void replace(doc.type)}>
                <Text style={styles.link}>{I18n.t('GLOBAL_UPDATE')}</Text>
              </TouchableOpacity>
            </View>
            {name !== '' && (
              <TouchableOpacity accessibilityRole="link" onPress={() => openLink(`${Api.imageBucketBasePath}${path}`)}>
                <Text style={styles.name}>{name}</Text>
              </TouchableOpacity>
            )}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  link: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  name: {
    marginTop: normalize(8),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
