// Node-only tests have no Expo runtime: the build settings are the defaults.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
