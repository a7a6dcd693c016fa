// The public screens after the home: one chunk, which arrives when the first of them opens.
export { AboutScreen } from '../shared/screens/AboutScreen';
export { BranchesScreen } from './screens/BranchesScreen';
export { CircularScreen } from '../shared/screens/CircularScreen';
export { ContactScreen } from '../shared/screens/ContactScreen';
export { CoreMembersScreen } from './screens/CoreMembersScreen';
export { ForgorPasswordScreen } from './screens/ForgorPasswordScreen';
export { InteractiveScreen } from './screens/InteractiveScreen';
export { LoginScreen } from './screens/LoginScreen';
export { NotificationDetailsScreen } from '../shared/screens/NotificationDetailsScreen';
export { NotificationScreen } from '../shared/screens/NotificationScreen';
export { SocialScreen } from '../shared/screens/SocialScreen';
export { ToppersScreen } from '../shared/screens/ToppersScreen';
