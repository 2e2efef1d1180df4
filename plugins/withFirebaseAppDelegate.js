// Starts Firebase in the iOS app delegate, App Check's provider factory first (Firebase reads the
// factory when it starts). React Native Firebase 26's own plugins put both before
// `factory.startReactNative(`, which Expo's scene-based app delegate no longer has (its scene
// delegate starts React Native), so they skip them with a warning. This puts both before
// didFinishLaunching returns; those plugins then find them and leave the delegate alone.
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');

const START = ['RNFBAppCheckModule.sharedInstance()', 'FirebaseApp.configure()'];
const RETURN_FROM_LAUNCH = /^([ \t]*)return super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:\s*launchOptions\s*\)/m;

/** The delegate's Swift source with Firebase started before didFinishLaunching returns. */
function startFirebase(source) {
  if (START.some((line) => source.includes(line))) return source;
  const launchReturn = RETURN_FROM_LAUNCH.exec(source);
  if (!launchReturn) throw new Error('withFirebaseAppDelegate: no `return super.application(application, didFinishLaunchingWithOptions: launchOptions)` in AppDelegate.swift');
  const indent = launchReturn[1];
  const lines = START.map((line) => `${indent}${line}\n`).join('');
  return `${source.slice(0, launchReturn.index)}${lines}${source.slice(launchReturn.index)}`;
}

const withFirebaseAppDelegate = (config) =>
  withDangerousMod(config, [
    'ios',
    (config) => {
      const { path, language } = IOSConfig.Paths.getAppDelegate(config.modRequest.projectRoot);
      if (language !== 'swift') throw new Error(`withFirebaseAppDelegate: the app delegate is ${language}, not Swift`);
      writeFileSync(path, startFirebase(readFileSync(path, 'utf8')));
      return config;
    },
  ]);

module.exports = withFirebaseAppDelegate;
