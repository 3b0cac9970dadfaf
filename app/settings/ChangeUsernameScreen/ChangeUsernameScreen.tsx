/*
 * Shows the current username above a field for a new one. The hook supplies the value, the submit
 * action and the loading flag.
 */
import { SingleFieldEdit } from '../components/SingleFieldEdit';
import { useChangeUsernameScreen } from './useChangeUsernameScreen';

export function ChangeUsernameScreen() {
  const edit = useChangeUsernameScreen();
  return (
    <SingleFieldEdit
      testID="changeUsernameScreen"
      label="Current Username:"
      field={{ iconLeft: 'avatar', placeholder: 'New username', autoComplete: 'username' }}
      submitText="Change Username"
      edit={edit}
    />
  );
}
