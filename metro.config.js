const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The public app config, build settings included, is written into the bundle when a file is
// transformed, and Metro's transform cache does not see it change: keying the cache on it
// keeps a build from shipping the settings of an earlier one.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The schema kit re-exports all of its languages from one index; the bundles get only the one
// the app uses.
const zodLocales = path.join(__dirname, 'src/platform/forms/zodLocales.ts');
const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    context.originModulePath.includes(zodFolder)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
