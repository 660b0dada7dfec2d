/*
 * Turns typed text into a list of address suggestions and hands the details of a tapped one to the
 * caller. Each change of the field restarts a timer; when it fires, the text is sent off and the
 * answer replaces the list. A counter shared by typing, searching and unmounting decides whether
 * an answer still counts. A tap starts a second request, whose result goes to `onPick`; the field
 * and the list stay as they are, so closing or clearing is up to the caller.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import type { PlaceDetails } from '@tavrin/common/services/utils';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import SheetTextInput from './SheetTextInput';
import {
  fetchPlaceDetails,
  fetchPlacePredictions,
  PLACES_DEBOUNCE_MS,
  PLACES_MIN_LENGTH,
  type PlacePrediction,
} from './places';

type Props = {
  /** Called with the details of a chosen suggestion, once they came back. */
  onPick: (details: PlaceDetails) => void;
  /** Border colour of the search field. */
  borderColor: string;
};

/**
 * Address search inside a sheet: suggestions 300 ms after the last keystroke from 3 characters on,
 * and the details of the suggestion tapped. Answers to a text the user has since changed are dropped.
 */
export default function PlacesAutocomplete({ onPick, borderColor }: Props) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Whether the list shown answers the current text (only then may it say "no result").
  const [answered, setAnswered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest search or text change. It is a ref because pending answers must read its
  // present value, not the one from the render that started them.
  const latestSearch = useRef(0);

  // On unmount, stops a search still waiting and moves the counter on, so an answer already under
  // way no longer sets state.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      latestSearch.current += 1;
    },
    [],
  );

  const search = (input: string) => {
    // Say one change put the counter at 1: this search takes id 2. A further keystroke makes it 3,
    // and the answer carrying 2 is ignored.
    const id = ++latestSearch.current;
    fetchPlacePredictions(input).then(
      (list) => {
        if (id !== latestSearch.current) return;
        setPredictions(list);
        // Set for an empty list too, which is what lets the "no result" text appear.
        setAnswered(true);
      },
      () => {
        // A late failure must not wipe the suggestions of a newer text. A current one empties the
        // list but leaves `answered` false, so an error never reads as "no result".
        if (id !== latestSearch.current) return;
        setPredictions([]);
        setAnswered(false);
      },
    );
  };

  const type = (input: string) => {
    setText(input);
    clearTimeout(timer.current);
    // Clearing the timer stops only a search not yet sent; this also discards one already sent.
    // The old suggestions stay visible until the new answer arrives.
    latestSearch.current += 1;
    setAnswered(false);
    // The length is taken untrimmed, so spaces count. Below the minimum the list empties at once
    // and no timer starts.
    if (input.length < PLACES_MIN_LENGTH) {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => search(input), PLACES_DEBOUNCE_MS);
  };

  const pick = (prediction: PlacePrediction) => {
    fetchPlaceDetails(prediction.place_id).then(
      (details) => {
        // Without details, or when the request fails, nothing is called and the list remains for
        // another tap.
        if (details) onPick(details);
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.box}>
      <SheetTextInput
        testID="places-input"
        autoFocus
        value={text}
        onChangeText={type}
        autoCorrect={false}
        placeholder={I18n.t('GLOBAL_PLACEHOLDER_ADDRESS')}
        placeholderTextColor={Colors.lightBlue}
        style={[styles.field, { borderColor }]}
      />
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
        {predictions.map((prediction) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={prediction.place_id}
            onPress={() => pick(prediction)}
            style={styles.row}
          >
            <Text style={styles.main} numberOfLines={1}>
              {prediction.structured_formatting?.main_text ?? prediction.description}
            </Text>
            {prediction.structured_formatting?.secondary_text !== undefined && (
              <Text style={styles.secondary} numberOfLines={1}>
                {prediction.structured_formatting.secondary_text}
              </Text>
            )}
          </TouchableOpacity>
        ))}
        {answered && predictions.length === 0 && <Text style={styles.empty}>{I18n.t('GLOBAL_NO_RESULT')}</Text>}
      </BottomSheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginTop: normalize(10) },
  field: {
    height: normalize(40),
    borderWidth: 1,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(20),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  list: { flex: 1, marginTop: normalize(5) },
  row: {
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  main: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  secondary: {
    marginTop: normalize(2),
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  empty: {
    marginTop: normalize(10),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
