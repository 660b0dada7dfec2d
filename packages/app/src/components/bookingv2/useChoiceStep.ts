import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { useEffect, useState } from 'react';

import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { useLatest } from '../utils/useLatest';
import { type BookingProcess, type BookingStep, copyProcess, type StepProps } from './bookingProcess';
import { useStepLoad } from './useStepLoad';

type CustomerToken = ReturnType<typeof selectCustomerToken>;

/**
 * The list of a block where one entry is chosen (the place, the team member): asked each time the
 * block's step is entered, the only entry being chosen as if tapped. `loading` holds while the
 * step's own load runs; `choose` hands back the record with the entry set by `assign`.
 */
export function useChoiceStep<T>(
  step: BookingStep,
  { processState, currentStep, stepKey, onStepComplete }: StepProps,
  load: (record: BookingProcess, token: CustomerToken) => Promise<{ data: T[] }>,
  assign: (record: BookingProcess, entry: T) => void,
) {
  const token = useAppSelector(selectCustomerToken);
  // The change of step whose load has ended; loading while the step's own load runs.
  const [answered, setAnswered] = useState(-1);
  const loading = currentStep === step && answered !== stepKey;
  const [list, setList] = useState<T[]>([]);
  const latest = useLatest({ processState, currentStep, token, onStepComplete, load, assign });
  const { start, drop } = useStepLoad();

  const choose = (entry: T) => {
    const copy = copyProcess(processState);
    assign(copy, entry);
    onStepComplete(copy);
  };

  useEffect(() => {
    if (latest.current.currentStep !== step) {
      // A reply of a visit to the step that has ended must not choose an entry any more.
      drop();
      return;
    }
    const isCurrent = start();
    latest.current
      .load(latest.current.processState, latest.current.token)
      .then(({ data }) => {
        if (!isCurrent()) return;
        setList(data);
        if (data.length === 1) {
          // The only one is chosen as if tapped.
          const copy = copyProcess(latest.current.processState);
          latest.current.assign(copy, data[0]);
          latest.current.onStepComplete(copy);
        }
      })
      .catch(() => {
        if (isCurrent()) requestError();
      })
      .finally(() => {
        if (isCurrent()) setAnswered(stepKey);
      });
  }, [step, stepKey, start, drop, latest]);

  return { list, loading, choose };
}
