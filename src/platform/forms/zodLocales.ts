// Stands in for the schema kit's index of 64 languages in the app's bundles (metro.config.js):
// the app words its own messages and needs only English, the kit's default.
export { default as en } from 'zod/v4/locales/en.js';
