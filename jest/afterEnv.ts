import { configure } from '@testing-library/react-native';

// A wait for what a test checks ends only a hang: the signed-in areas load on
// first use, and on a busy machine the first transform of an area's modules
// takes seconds of real time.
configure({ asyncUtilTimeout: 30_000 });
