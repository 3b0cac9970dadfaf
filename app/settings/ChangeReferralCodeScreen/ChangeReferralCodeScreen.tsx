/*
 * Shows the current referral code above a field for a new one. The hook supplies the value, the
 * submit action and the loading flag.
 */
import { SingleFieldEdit } from '../components/SingleFieldEdit';
import { useChangeReferralCodeScreen } from './useChangeReferralCodeScreen';

export function ChangeReferralCodeScreen() {
  const edit = useChangeReferralCodeScreen();
  return (
    <SingleFieldEdit
      testID="changeReferralCodeScreen"
      label="Current Referral Code:"
      field={{ iconLeft: 'avatar', placeholder: 'New code' }}
      submitText="Change Referral Code"
      edit={edit}
    />
  );
}
