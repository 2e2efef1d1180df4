const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lottie animations ship as .lottie archives and the web player needs its WASM served by us.
config.resolver.assetExts.push('lottie', 'wasm');

// babel-preset-expo inlines the public app config (its `extra` holds the build settings) into
// expo-constants when a file is transformed, as it inlines EXPO_PUBLIC_* variables, and Metro
// keys its transform cache by file contents and transformer options only: without this, an
// export would ship the settings of whichever build filled the cache first. The key follows
// what gets inlined (the same public config the preset reads, or APP_MANIFEST, which replaces
// it), and each checkout keeps a cache of its own instead of the one in the system's temporary
// folder, which every checkout on the machine shares.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicVariables = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const inlined = JSON.stringify([exp, process.env.APP_MANIFEST ?? null, publicVariables]);
config.cacheVersion = createHash('sha256').update(inlined).digest('hex').slice(0, 16);
// Expo's own store type (a binary file store), rooted in the checkout.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// VUP_BARE_ENTRY=1 builds the web benchmark's floor (scripts/benchWeb.mjs): the entry's own imports
// are swapped for a root over the same libraries and none of our code. Metro hands the entry file
// itself to the graph without resolving it, so the swap is made on what the entry imports.
if (process.env.VUP_BARE_ENTRY === '1') {
  const entry = path.join(__dirname, 'src', 'index.ts');
  const floorImports = {
    './App': path.join(__dirname, 'src', 'benchFloor', 'FloorApp.tsx'),
    // The default file shows no gallery.
    './gallery/galleryEntry': path.join(__dirname, 'src', 'gallery', 'galleryEntry.ts'),
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const swapped = context.originModulePath === entry ? floorImports[moduleName] : undefined;
    return swapped ? { type: 'sourceFile', filePath: swapped } : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
