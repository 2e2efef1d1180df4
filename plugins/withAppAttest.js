// Gives the iOS app the App Attest entitlement, which App Check's App Attest provider needs to
// attest the app (without it the provider fails and only the DeviceCheck fallback could answer).
// "production": store and ad hoc builds attest against Apple's production environment; builds
// that attest to nothing real use App Check's debug provider instead.
const { withEntitlementsPlist } = require('expo/config-plugins');

const APP_ATTEST_ENVIRONMENT = 'com.apple.developer.devicecheck.appattest-environment';

const withAppAttest = (config) =>
  withEntitlementsPlist(config, (config) => {
    config.modResults[APP_ATTEST_ENVIRONMENT] = 'production';
    return config;
  });

module.exports = withAppAttest;
