// The team-member block: the members for the chosen place at step 3, with the "no preference"
// row (the only member is taken without a tap), then the chosen member as a recap.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { getTeamMembers } from '@tavrin/common/services/booking';
import type { BookingMember } from '@tavrin/common/types/customer';
import { ActivityIndicator, View } from 'react-native';

import { type BookingProcess, bookingMemberBody, noPreferenceMember, type StepProps } from './bookingProcess';
import RecapLine from './RecapLine';
import StepItem from './StepItem';
import StepTitle from './StepTitle';
import { useChoiceStep } from './useChoiceStep';

/**
 * The body is built from the record passed in, and the function's identity stays the same across
 * renders.
 */
const loadMembers = (record: BookingProcess, token: string | null | undefined) =>
  getTeamMembers(bookingMemberBody(record), token);
/**
 * Writes the choice into the given record; the "no preference" member goes through here as well,
 * since its row uses the same choose.
 */
const setMember = (record: BookingProcess, member: BookingMember) => {
  record.member = member;
};

export default function Step3(props: StepProps) {
  const { processState, currentStep } = props;
  // The 3 is this block's own step, the same number that the title and the rows below compare with
  // currentStep.
  const { list: memberList, loading, choose } = useChoiceStep(3, props, loadMembers, setMember);

  // This return has to stay after the hook call, or the number of hooks would change when the flow
  // reaches step 3.
  if (currentStep < 3) return null;

  // The "no preference" row waits for the load to end and does not depend on the list, so an empty
  // list still leaves one row to tap.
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
