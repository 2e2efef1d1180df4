// react-native-worklets points "main" at an extension-less path; with jest-expo's platform
// extensions Jest would pick a native file that only works inside a real runtime.
module.exports = (path, options) => {
  if (/react-native-worklets/.test(options.basedir) || path.startsWith('react-native-worklets')) {
    return options.defaultResolver(path, {
      ...options,
      extensions: options.extensions.filter((ext) => !/\.(ios|android|native)\./.test(ext)),
    });
  }
  return options.defaultResolver(path, options);
};
