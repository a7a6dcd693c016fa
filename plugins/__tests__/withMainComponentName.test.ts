/*
 * Checks the two text rewrites behind the config plugin on short template samples, Kotlin and Java
 * for Android, Swift and Objective-C for iOS. They run on plain strings, so no native project has
 * to be generated.
 */
import { setAndroidMainComponentName, setIosModuleName } from '../withMainComponentName';

describe('withMainComponentName', () => {
  it.each([
    ['kotlin', 'class MainActivity {\n  override fun getMainComponentName(): String = "main"\n}', '"Vantrel"'],
    ['java', 'protected String getMainComponentName() {\n    return "main";\n  }', 'return "Vantrel"'],
  ])('sets the Android main component name (%s)', (_kind, input, expected) => {
    const out = setAndroidMainComponentName(input);
    expect(out).toContain(expected);
    expect(out).not.toContain('"main"');
  });

  it.each([
    ['swift', 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)', 'withModuleName: "Vantrel"'],
    ['objc', 'self.moduleName = @"main";', 'self.moduleName = @"Vantrel"'],
  ])('sets the iOS module name (%s)', (_kind, input, expected) => {
    expect(setIosModuleName(input)).toContain(expected);
  });

  // Returning the text unchanged would leave the app registered under another name, so an
  // unmatched template has to throw.
  it('fails loudly on a template it does not recognise', () => {
    expect(() => setAndroidMainComponentName('class MainActivity {}')).toThrow(/getMainComponentName/);
  });
});
