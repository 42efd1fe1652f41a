const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The public app config, build settings included, is written into the bundle when a file is
// transformed, and Metro's transform cache does not see it change: keying the cache on it
// keeps a build from shipping the settings of an earlier one.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  // The texts reach the message kit already parsed (src/i18n/LanguageProvider.tsx), so it gets
  // the parser's types without the parser.
  if (moduleName === '@formatjs/icu-messageformat-parser') {
    return resolve(context, '@formatjs/icu-messageformat-parser/no-parser.js', platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
