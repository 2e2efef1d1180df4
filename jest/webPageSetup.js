// Testing Library's hooks render through react-test-renderer, which React warns about unless the
// environment says it is React Native's, as React Native's own Jest setup does for the app project.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
