import { useTabView } from '../../tabView/useTabView';
import { UserSearchList, type UserSearchListProps } from './UserSearchList';

/** The search screen's user tab: it searches only while its tab is the one in view. */
export function UserSearchTab(props: Omit<UserSearchListProps, 'focused'>) {
  const { focusedRouteName } = useTabView();
  return <UserSearchList {...props} focused={focusedRouteName === 'UserSearch'} />;
}
