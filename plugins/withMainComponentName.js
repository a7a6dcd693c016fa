// Gives the generated native projects the component name that index.js registers.
// The Expo template registers "main"; our entry registers "Vantrel".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

/**
 * Has to equal the name index.js registers, or the native side asks for a component that doesn't
 * exist.
 */
const MAIN_COMPONENT_NAME = 'Vantrel';

/**
 * Tries the Kotlin form, then the Java one, and swaps only the quoted name: the captured text
 * before it goes back through $1. Whatever name stood there is replaced, so a second run gives the
 * same result.
 */
function setAndroidMainComponentName(contents, name = MAIN_COMPONENT_NAME) {
  const kotlin = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
  const java = /(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;
  if (kotlin.test(contents)) return contents.replace(kotlin, `$1"${name}"`);
  if (java.test(contents)) return contents.replace(java, `$1"${name}"`);
  throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
}

function setIosModuleName(contents, name = MAIN_COMPONENT_NAME) {
  const swift = /(withModuleName:\s*)"[^"]*"/;
  const objc = /(self\.moduleName\s*=\s*)@"[^"]*"/;
  if (swift.test(contents)) return contents.replace(swift, `$1"${name}"`);
  // The @ lies outside the captured group, so the replacement has to write it again.
  if (objc.test(contents)) return contents.replace(objc, `$1@"${name}"`);
  throw new Error('withMainComponentName: module name not found in AppDelegate');
}

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponentName(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents);
    return mod;
  });
}

module.exports = withMainComponentName;
// Expo gets the plugin as the export itself, so the helpers hang on that function for the tests to
// reach.
module.exports.setAndroidMainComponentName = setAndroidMainComponentName;
module.exports.setIosModuleName = setIosModuleName;
module.exports.MAIN_COMPONENT_NAME = MAIN_COMPONENT_NAME;
