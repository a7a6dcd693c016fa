// The public screens after the home: one chunk, which arrives when the first of them opens.
export { AboutScreen } from './screens/AboutScreen';
export { BranchesScreen } from './screens/BranchesScreen';
export { CircularScreen } from './screens/CircularScreen';
export { ContactScreen } from './screens/ContactScreen';
export { CoreMembersScreen } from './screens/CoreMembersScreen';
export { ForgorPasswordScreen } from './screens/ForgorPasswordScreen';
export { InteractiveScreen } from './screens/InteractiveScreen';
export { LoginScreen } from './screens/LoginScreen';
export { NotificationDetailsScreen } from './screens/NotificationDetailsScreen';
export { NotificationScreen } from './screens/NotificationScreen';
export { SocialScreen } from './screens/SocialScreen';
export { ToppersScreen } from './screens/ToppersScreen';
