const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web export links every imported stylesheet from the page head, the map's too, so a
// stylesheet is taken as a file instead and linked by the screen that needs it.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// In the browser, parts of React Navigation the app never calls are left out of the first script
// (see src/navigation/navigationStandIns.web.ts).
const navigationCore = path.join('@react-navigation', 'core', 'lib', 'module');
const unusedNavigationModules = new Set([
  './getStateFromPath.js',
  './getPathFromState.js',
  './StaticNavigation.js',
]);
const navigationStandIns = path.join(__dirname, 'src', 'navigation', 'navigationStandIns.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    unusedNavigationModules.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(navigationCore)
  ) {
    return { type: 'sourceFile', filePath: navigationStandIns };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A second pass of Terser's compressor: 0.1 % off every bundle, the first page's among them.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
