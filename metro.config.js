// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { fullFamilyNames, subsetModule } = require('./dev/icons/libraryIcons');

const config = getDefaultConfig(__dirname);

// The browser's QR reader fetches its WebAssembly by URL: as an asset it ships in every export with a hashed name.
config.resolver.assetExts.push('wasm');

// Inline requires defer each module's evaluation to its first use, which shortens a native start-up
// (with Hermes bytecode). On the web they add about 300 KiB to the bundle and the split root already
// keeps the entry small, so they stay off there.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform !== 'web',
  },
});

// Paper's own icons draw from the app's subset set too (dev/icons/libraryIcons.js).
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, fullFamilyNames.includes(moduleName) ? path.join(__dirname, subsetModule) : moduleName, platform);

module.exports = config;
