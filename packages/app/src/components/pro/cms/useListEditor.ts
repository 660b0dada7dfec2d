// The state of a public-page editor that keeps one list of the professional's record (the fields
// of expertise, the external links): the list shown, the text typed in its add sheet, the two
// sheets, and the sending of the whole changed list.
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import type { ProfessionalFieldValues } from '@tavrin/common/types/workspace';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';
import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestError } from '../../../utils/AppServices';

type ListField = 'expertise' | 'external_urls';

export function useListEditor<F extends ListField>(field: F) {
  type List = NonNullable<ProfessionalFieldValues[F]>;
  const stored = useAppSelector((state) => state.professional.infos?.[field]) as List | undefined;
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const addSheet = useRef<CustomBottomSheetHandle>(null);
  const itemSheet = useRef<CustomBottomSheetHandle>(null);
  const [list, setList] = useState<List>(() => stored ?? []);
  const [typed, setTyped] = useState('');
  const [adding, setAdding] = useState(false);
  const [seededFrom, setSeededFrom] = useState(stored);
  // The list follows the stored one; the typed text is cleared only while its sheet is closed.
  if (stored !== undefined && seededFrom !== stored) {
    setSeededFrom(stored);
    setList(stored);
    if (!adding) setTyped('');
  }

  /** Sends the whole changed list; the answered record replaces the stored one. */
  const send = async (next: List) => {
    const { jwt } = store.getState().professional;
    if (!jwt) throw new Error('no session');
    await updateProfessionalFieldReqAndStore(field, next as ProfessionalFieldValues[F], jwt, dispatch);
  };

  /** The add sheet, opened on an empty text. */
  const openAdd = () => {
    setTyped('');
    setAdding(true);
    addSheet.current?.open();
  };
  const addClosed = () => setAdding(false);

  /** Sends the list without the tapped entry; a failure is told. The entry's sheet then closes. */
  const removeWith = (next: List) => {
    send(next)
      .catch(() => requestError())
      .finally(() => itemSheet.current?.close());
  };

  return { list, typed, setTyped, send, addSheet, itemSheet, openAdd, addClosed, removeWith };
}
