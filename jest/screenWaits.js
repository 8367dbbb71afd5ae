// A screen test waits for what a real server and store answer; on a machine busy with other test files
// that can take longer than the library's one second, and a test that first loads (and, on a fresh
// checkout, compiles) the sign-in's code longer than Jest's five.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(60000);
