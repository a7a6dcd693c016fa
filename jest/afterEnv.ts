import { configure } from '@testing-library/react-native';

// The signed-in areas load on first use; on a busy machine the first
// transform of an area's modules can outlast the one-second default wait.
configure({ asyncUtilTimeout: 5000 });
