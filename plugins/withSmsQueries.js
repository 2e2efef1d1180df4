// Declares the "sms:" addresses the app opens (the SMS invitation), which Android 11+ asks
// of an app before it lets it see, and so open, the apps that handle them (package visibility).
const { withAndroidManifest } = require('expo/config-plugins');

const SMS_INTENT = { action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }], data: [{ $: { 'android:scheme': 'sms' } }] };

const declaresSms = (intent) => intent.data?.some((data) => data.$?.['android:scheme'] === 'sms') ?? false;

const withSmsQueries = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    if (!intents.some(declaresSms)) queries.intent = [...intents, SMS_INTENT];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return config;
  });

module.exports = withSmsQueries;
