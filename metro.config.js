const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

// Lottie animations ship as .lottie archives and the web player needs its WASM served by us.
config.resolver.assetExts.push('lottie', 'wasm');

// babel-preset-expo inlines the public app config (its `extra` holds the build settings) into
// expo-constants when a file is transformed, and Metro keys its transform cache by file contents
// only: without this, an export would ship the settings of whichever build filled the cache
// first. The key follows the config, and each checkout keeps a cache of its own.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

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
