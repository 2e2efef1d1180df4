// Under Jest, Reanimated and Worklets run their web variants: their `.native` files need a real UI
// runtime. Reanimated's resolver picks those for its web-only files and chains Worklets' own.
module.exports = require('react-native-reanimated/jest/resolver');
