// Tree shaking drops the unused exports of the libraries (the first bundle holds all of react-native-web's
// exports otherwise); it needs the whole graph optimised at once. The benchmarks' blank app is exported
// with the same settings.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

module.exports = { TREE_SHAKING };
