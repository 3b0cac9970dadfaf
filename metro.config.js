// Learn more: Expo's metro-config. The app's modules run when first used rather than all at start-up.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the browser, a package that requires `react-native` whole gets an index that loads each
// export when it is read: the published one loads all of them (pickers, switches, lists) at start-up.
const lazyWebIndex = path.join(__dirname, 'metro', 'reactNativeWebIndex.js');
const webIndexExports = (file, pattern) => [...fs.readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1]).sort();
const published = webIndexExports(require.resolve('react-native-web/dist/index.js'), /^export \{ default as (\w+) \}/gm);
const lazy = webIndexExports(lazyWebIndex, /^ {2}(\w+): \(\) => require\(/gm);
if (published.join() !== lazy.join()) {
  throw new Error(`${path.relative(__dirname, lazyWebIndex)} does not list the exports of the installed react-native-web: update it.`);
}
const wholeModuleNames = new Set(['react-native', 'react-native-web']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && wholeModuleNames.has(moduleName) && context.originModulePath !== lazyWebIndex) {
    return { type: 'sourceFile', filePath: lazyWebIndex };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
