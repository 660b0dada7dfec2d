// The services block: at step 1 the services still to choose, later the chosen ones as a recap
// (removable at the slot step), the link that adds a service, and the action that starts over.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { getPrestations } from '@tavrin/common/services/booking';
import { prestaBookingFormatSecondLine } from '@tavrin/common/services/utils';
import type { BookablePresta } from '@tavrin/common/types/customer';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { useLatest } from '../utils/useLatest';
import { bookablePrestaBody, copyProcess, type StepProps } from './bookingProcess';
import LinkText from './LinkText';
import RecapLine from './RecapLine';
import StepItem from './StepItem';
import StepTitle from './StepTitle';
import { useStepLoad } from './useStepLoad';

type Props = StepProps & {
  addPresta: () => void;
  resetForm: () => void;
  isMultiPresta: boolean;
};

export default function Step1({ processState, currentStep, stepKey, onStepComplete, addPresta, resetForm, isMultiPresta }: Props) {
  const token = useAppSelector(selectCustomerToken);
  // The change of step whose load has ended: a later one is still loading.
  const [answered, setAnswered] = useState(-1);
  const [initialPrestaList, setInitialPrestaList] = useState<BookablePresta[]>([]);
  const latest = useLatest({ processState, token });
  const { start } = useStepLoad();

  // The list is asked at step 1, where it is chosen from, and again at step 4 with the place and
  // member chosen so far (the link that adds a service needs it there), not at the steps between,
  // which follow one another at once when the place and the member choose themselves.
  const listShown = currentStep === 1 || currentStep === 4;
  const loading = listShown && answered !== stepKey;
  useEffect(() => {
    if (!listShown) return;
    const isCurrent = start();
    getPrestations(bookablePrestaBody(latest.current.processState), latest.current.token)
      .then(({ data }) => {
        if (isCurrent()) setInitialPrestaList(data);
      })
      .catch(() => {
        if (isCurrent()) requestError();
      })
      .finally(() => {
        if (isCurrent()) setAnswered(stepKey);
      });
  }, [stepKey, listShown, start, latest]);

  const chosen = processState.prestations;
  const prestaList = useMemo(
    () => initialPrestaList.filter((presta) => !chosen.some((c) => c.presta_id === presta.presta_detail_id)),
    [initialPrestaList, chosen],
  );

  const choose = (presta: BookablePresta) => {
    const copy = copyProcess(processState);
    copy.prestations.push({ presta_id: presta.presta_detail_id, name: presta.name });
    onStepComplete(copy);
  };

  const remove = (prestaId: number) => {
    const copy = copyProcess(processState);
    copy.prestations = copy.prestations.filter((presta) => presta.presta_id !== prestaId);
    onStepComplete(copy);
  };

  const title =
    currentStep === 1 && chosen.length > 0 ? (
      <StepTitle
        text={I18n.t('BOOKING_PRESTA_CHOICE_ANS')}
        onUpdate={() => onStepComplete(copyProcess(processState))}
        updateText={I18n.t('GLOBAL_CANCEL')}
      />
    ) : currentStep === 1 ? (
      <StepTitle text={I18n.t('BOOKING_PRESTA_CHOICE_ANS')} />
    ) : (
      <StepTitle
        text={I18n.t('BOOKING_PRESTA_CHOICE_LABEL')}
        onUpdate={resetForm}
        updateText={I18n.t(chosen.length > 1 ? 'GLOBAL_REINIT' : 'GLOBAL_UPDATE')}
      />
    );

  const removable = currentStep === 4 && chosen.length > 1;

  return (
    <View testID="booking-step-1">
      {title}
      {loading && <ActivityIndicator size="small" color={Colors.darkBlue} testID="step-1-loading" />}
      {currentStep === 1
        ? prestaList.map((presta) => (
            <StepItem
              key={presta.presta_detail_id}
              line1={presta.name}
              line2={prestaBookingFormatSecondLine(presta)}
              line3={presta.available ? '' : I18n.t('BOOKING_PRESTA_NOT_BOOKABLE')}
              disabled={!presta.available}
              onClick={() => choose(presta)}
            />
          ))
        : chosen.map((presta) => (
            <RecapLine
              key={presta.presta_id}
              text={presta.name}
              onRemove={removable ? () => remove(presta.presta_id) : undefined}
            />
          ))}
      {currentStep === 4 && isMultiPresta && prestaList.length > 0 && (
        <LinkText text={I18n.t('BOOKING_PRESTA_ADD')} onPress={addPresta} />
      )}
    </View>
  );
}
