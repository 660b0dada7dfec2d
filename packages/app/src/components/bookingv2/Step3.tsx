// The team-member block: the members for the chosen place at step 3, with the "no preference"
// row (the only member is taken without a tap), then the chosen member as a recap.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { getTeamMembers } from '@tavrin/common/services/booking';
import type { BookingMember } from '@tavrin/common/types/customer';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { useLatest } from '../utils/useLatest';
import { bookingMemberBody, copyProcess, noPreferenceMember, type StepProps } from './bookingProcess';
import RecapLine from './RecapLine';
import StepItem from './StepItem';
import StepTitle from './StepTitle';
import { useStepLoad } from './useStepLoad';

export default function Step3({ processState, currentStep, stepKey, onStepComplete }: StepProps) {
  const token = useAppSelector(selectCustomerToken);
  // The change of step whose load has ended; loading while the step's own load runs.
  const [answered, setAnswered] = useState(-1);
  const loading = currentStep === 3 && answered !== stepKey;
  const [memberList, setMemberList] = useState<BookingMember[]>([]);
  const latest = useLatest({ processState, currentStep, token, onStepComplete });
  const { start, drop } = useStepLoad();

  const choose = (member: BookingMember) => {
    const copy = copyProcess(processState);
    copy.member = member;
    onStepComplete(copy);
  };

  useEffect(() => {
    if (latest.current.currentStep !== 3) {
      drop();
      return;
    }
    const isCurrent = start();
    getTeamMembers(bookingMemberBody(latest.current.processState), latest.current.token)
      .then(({ data }) => {
        if (!isCurrent()) return;
        setMemberList(data);
        if (data.length === 1) {
          // The only one is chosen as if tapped.
          const copy = copyProcess(latest.current.processState);
          copy.member = data[0];
          latest.current.onStepComplete(copy);
        }
      })
      .catch(() => {
        if (isCurrent()) requestError();
      })
      .finally(() => {
        if (isCurrent()) setAnswered(stepKey);
      });
  }, [stepKey, start, drop, latest]);

  if (currentStep < 3) return null;

  return (
    <View testID="booking-step-3">
      <StepTitle text={I18n.t(currentStep === 3 ? 'BOOKING_MEMBER_CHOICE_ANS' : 'BOOKING_MEMBER_CHOICE_LABEL')} />
      {loading && <ActivityIndicator size="small" color={Colors.darkBlue} testID="step-3-loading" />}
      {currentStep === 3 && !loading && (
        <StepItem
          line1={I18n.t('BOOKING_MEMBER_NO_MEMBER_CHOICE')}
          line2={I18n.t('BOOKING_MEMBER_NO_MEMBER_CHOICE_SUB')}
          onClick={() => choose(noPreferenceMember())}
        />
      )}
      {currentStep === 3 &&
        memberList.map((member) => (
          <StepItem key={member.member_id} line1={member.name} onClick={() => choose(member)} />
        ))}
      {processState.member && <RecapLine text={processState.member.name} />}
    </View>
  );
}
