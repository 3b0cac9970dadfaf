/*
 * Sets the labels, icon and keyboard of the shared single-field form for an email address;
 * useChangeEmailScreen supplies its value, checks and submit action.
 */
import { SingleFieldEdit } from '../components/SingleFieldEdit';
import { useChangeEmailScreen } from './useChangeEmailScreen';

export function ChangeEmailScreen() {
  const edit = useChangeEmailScreen();
  return (
    <SingleFieldEdit
      testID="changeEmailScreen"
      label="Current Email:"
      field={{ iconLeft: 'mail', placeholder: 'New email', autoComplete: 'email', keyboardType: 'email-address' }}
      submitText="Change Email"
      edit={edit}
    />
  );
}
