// The title sheet of the appointment form: a free text helped by a search among the
// professional's own services. "Enregistrer" keeps the text as the field shows it; a result
// tapped gives its name and colour.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { searchProPrestations } from '@tavrin/common/services/professionalAccount';
import type { PrestaSearchResult } from '@tavrin/common/types/workspace';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import SheetTextInput from '../../form/SheetTextInput';
import { useDebounced, useTickets } from '../../search/hooks';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';

/**
 * The parent drives the sheet through this ref; the text being typed stays inside the sheet until
 * it is saved.
 */
export type TitleSheetHandle = {
  /** Opens with the title held, in the field. */
  open: (title: string) => void;
};

type Props = {
  ref?: Ref<TitleSheetHandle>;
  onTitle: (title: string) => void;
  onResult: (result: PrestaSearchResult) => void;
};

/**
 * Kept outside the component so that the sheet gets the same array at each render.
 */
const SNAP_POINTS = ['95%'] as const;

export default function TitleSheet({ ref, onTitle, onResult }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const [text, setText] = useState('');
  const [results, setResults] = useState<PrestaSearchResult[]>([]);
  // Each reply replaces the results; one that a newer search superseded is dropped.
  const tickets = useTickets();

  // Its identity follows the jwt, and the effect below runs it again with an empty query when that
  // changes. The ticket is taken before the request, so a slow reply to an older query cannot
  // overwrite the results of a newer one.
  const run = useCallback(
    (query: string) => {
      const ticket = tickets.take();
      searchProPrestations(jwt ?? '', query)
        .then(({ data }) => {
          // A reply that is not an array is ignored and the results already shown stay, as they do
          // after a failure.
          if (tickets.holds(ticket) && Array.isArray(data)) setResults(data);
        })
        .catch(() => {
          if (tickets.holds(ticket)) requestError();
        });
    },
    [jwt, tickets],
  );
  const search = useDebounced(run, Constants.debounceTimeAutoComplete);

  // Runs on mount, before the sheet is opened, so that the unfiltered services can be there at the
  // first opening.
  useEffect(() => {
    run('');
  }, [run]);

  useImperativeHandle(
    ref,
    () => ({
      // Replaces whatever text an earlier opening left behind. Setting the text starts no search:
      // open('Coupe') shows that title above the unfiltered results until the next key stroke.
      open: (title) => {
        setText(title);
        sheet.current?.open();
      },
    }),
    [],
  );

  // Prepares the next opening, and the order matters. Typing "bal" and closing at once leaves a
  // debounced search waiting; without the cancel it would fire after run(''), take the newest
  // ticket and leave the "bal" results in the list. A search already sent is outdated by the
  // ticket that run('') takes.
  const closed = () => {
    search.cancel();
    run('');
  };

  return (
    <CustomBottomSheet
      ref={sheet}
      snapPoints={SNAP_POINTS}
      saveLabel={I18n.t('GLOBAL_SAVE')}
      onClose={closed}
      onSave={() => {
        // The text goes out untrimmed and may be empty. Nothing has to be awaited, so the promise
        // returned is already fulfilled.
        onTitle(text);
        return Promise.resolve();
      }}
    >
      <View style={styles.body}>
        <Text style={styles.heading}>{I18n.t('PRO_CALENDAR_APP_PRESTA_TXT')}</Text>
        <SheetTextInput
          testID="title-input"
          style={styles.input}
          value={text}
          onChangeText={(typed: string) => {
            setText(typed);
            search(typed);
          }}
        />
        {results.map((result, position) => (
          <TouchableOpacity
            key={`${result.presta_id}-${position}`}
            accessibilityRole="button"
            style={styles.result}
            onPress={() => {
              // The parent gets the whole result, and onTitle is not called on this path. The
              // field keeps its typed text, which the next open() overwrites.
              onResult(result);
              sheet.current?.close();
            }}
          >
            <Text style={styles.resultText}>{result.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: normalize(20) },
  heading: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  input: {
    marginVertical: normalize(12),
    height: normalize(40),
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    color: Colors.darkBlue,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  result: { paddingVertical: normalize(10) },
  resultText: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
