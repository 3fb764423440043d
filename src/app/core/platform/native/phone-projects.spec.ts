/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { shippedEnvironment } from '../../../../environments/shipped-environment';
import { EMAIL_VERIFY_PATH } from '../../links/universal-link.service';

// The Android and iOS projects are settings files only here (nothing native compiles on this machine):
// these checks read them as they are committed.
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element, so
 * a broken file shows up as a failed query later on. Paths are relative to the working directory:
 * the tests must run from the folder that holds package.json.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

/** The top-level dictionary of a property list, with arrays of strings as arrays. */
function plist(path: string): Record<string, string | string[] | boolean> {
  // Only the outermost dictionary is walked; a nested one would be a single value, reduced to its
  // text.
  const dict = xml(path).querySelector('plist > dict')!;
  const entries: Record<string, string | string[] | boolean> = {};
  const children = Array.from(dict.children);
  // A property list dictionary alternates key and value elements, hence the step of two: children
  // 0 and 1 are the first pair, 2 and 3 the second.
  for (let at = 0; at < children.length; at += 2) {
    const value = children[at + 1]!;
    // An array becomes the texts of its items and a true element becomes true. Everything else
    // becomes trimmed text, so a number comes back as a string.
    entries[children[at]!.textContent!] =
      value.tagName === 'array' ? Array.from(value.children, (item) => item.textContent!) : value.tagName === 'true' ? true : (value.textContent ?? '').trim();
  }
  return entries;
}

/** The key = value pairs of an iOS .strings file. */
function strings(path: string): Record<string, string> {
  // An entry must stand on one line and end with its semicolon, otherwise it is silently skipped.
  // Escapes such as \" are matched but kept as written, and a repeated key keeps its last value.
  return Object.fromEntries(Array.from(read(path).matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm), (match) => [match[1]!, match[2]!]));
}

/**
 * These reads run while the spec is loaded, so a missing or unparsable JSON file fails the whole
 * spec and not one test.
 */
const packageJson = JSON.parse(read('package.json')) as {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const capacitorConfig = JSON.parse(read('capacitor.config.json')) as { appId: string; appName: string };
const manifest = xml('android/app/src/main/AndroidManifest.xml');
const androidName = (element: Element) => element.getAttribute('android:name');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
/**
 * A setting appears in the project once for each build configuration that sets it, so all its
 * values are returned, without quotes. Callers compare them as a Set: one configuration that
 * differs adds a second member, and a setting that is absent gives an empty set; both fail.
 */
const buildSettings = (name: string) => Array.from(pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g')), (match) => match[1]!.replace(/"/g, ''));
const infoPlist = plist('ios/App/App/Info.plist');
const memberSite = new URL(shippedEnvironment.handlersUrl).host;

/**
 * The French strings file must hold exactly these keys, so a usage text added there has to be
 * added here too.
 */
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSContactsUsageDescription',
  'NSFaceIDUsageDescription',
];

describe('the phone projects', () => {
  it('take the app id and name from capacitor.config.json, the version from package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    // Gradle must read the version itself at build time; a number copied into build.gradle would
    // fail here. The path climbs from android/app to the root.
    expect(gradle).toMatch(/JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toContain('versionName appVersion');
    const androidStrings = xml('android/app/src/main/res/values/strings.xml');
    expect(androidStrings.querySelector('string[name="app_name"]')?.textContent).toBe(capacitorConfig.appName);

    expect(new Set(buildSettings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([capacitorConfig.appId]));
    expect(infoPlist['CFBundleDisplayName']).toBe(capacitorConfig.appName);
    // The version check sends the environment's version: all three agree.
    expect(shippedEnvironment.appVersion).toBe(packageJson.version);
    expect(new Set(buildSettings('MARKETING_VERSION'))).toEqual(new Set([packageJson.version]));
    // The build number packs the three parts: 2.3.4 gives 20000 + 300 + 4 = 20304. Minor and patch
    // must stay below 100, since 1.0.100 and 1.1.0 would both give 10100. A suffix such as
    // 1.2.3-beta makes the patch NaN.
    const [major, minor, patch] = packageJson.version.split('.').map(Number);
    expect(new Set(buildSettings('CURRENT_PROJECT_VERSION'))).toEqual(new Set([String(major! * 10000 + minor! * 100 + patch!)]));
  });

  it('use one Capacitor version for the core, both runtimes, the CLI and the iOS package', () => {
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'].map(
      (name) => packageJson.dependencies[name] ?? packageJson.devDependencies[name],
    );
    // The strings are compared as written, ranges included. A package in neither list counts as
    // undefined, which differs from the others' version.
    expect(new Set(versions).size).toBe(1);
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`capacitor-swift-pm.git", exact: "${versions[0]}"`);
  });

  it('declare the Android permissions the plugins use, storage only where Android still asks', () => {
    const permissions = new Map(
      Array.from(manifest.querySelectorAll('manifest > uses-permission'), (element) => [androidName(element), element.getAttribute('android:maxSdkVersion')]),
    );
    // An exact match: a permission added to the manifest must be listed here too. Null means no
    // upper limit; '32' means the permission is requested up to API level 32 only.
    expect(Object.fromEntries(permissions)).toEqual({
      'android.permission.INTERNET': null,
      'android.permission.USE_BIOMETRIC': null,
      'android.permission.CAMERA': null,
      'android.permission.READ_CONTACTS': null,
      'android.permission.WRITE_CONTACTS': null,
      'android.permission.READ_EXTERNAL_STORAGE': '32',
      'android.permission.WRITE_EXTERNAL_STORAGE': '29',
    });
    // Keeps Android 10 (API level 29) on the older storage model, the last level for which the
    // write permission above is requested.
    expect(manifest.querySelector('application')?.getAttribute('android:requestLegacyExternalStorage')).toBe('true');
    // From Android 11 an app sees only the other apps its queries cover. Each intent is flattened
    // to its action and its scheme, or its MIME type where it has no scheme.
    const queried = Array.from(manifest.querySelectorAll('queries > intent'), (intent) => {
      const data = intent.querySelector('data');
      return `${androidName(intent.querySelector('action')!)} ${data?.getAttribute('android:scheme') ?? data?.getAttribute('android:mimeType')}`;
    });
    expect(queried).toEqual(
      expect.arrayContaining(['android.intent.action.DIAL tel', 'android.intent.action.VIEW https', 'android.intent.action.CREATE_DOCUMENT application/pdf']),
    );
  });

  it('open the registration e-mail links of the member web site in the app, verified, for the path the app handles', () => {
    // Namespaced attributes are read with getAttribute: CSS attribute selectors do not see their prefix.
    const attribute = (name: string) => (element: Element) => element.getAttribute(`android:${name}`);
    const mainActivity = Array.from(manifest.querySelectorAll('activity')).find((activity) => androidName(activity) === '.MainActivity')!;
    const filters = Array.from(mainActivity.querySelectorAll('intent-filter')).filter((filter) =>
      Array.from(filter.children).some((child) => attribute('scheme')(child) === 'https'),
    );
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    // With autoVerify Android checks the app's claim against the site, so that a link can open the
    // app directly.
    expect(filter!.getAttribute('android:autoVerify')).toBe('true');
    expect(Array.from(filter!.querySelectorAll('category'), androidName)).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
    const hosts = Array.from(filter!.children).map(attribute('host')).filter(Boolean);
    // Exactly one host, the same one the iOS entitlement names below; children without a host
    // attribute are dropped first.
    expect(hosts).toEqual([memberSite]);
    // The route sits in the URL's fragment, so the group has to match the root path and the
    // fragment's start together. Other pages of the site are not claimed.
    const group = Array.from(filter!.querySelectorAll('uri-relative-filter-group > data'));
    expect(group.map(attribute('path')).filter(Boolean)).toEqual(['/']);
    expect(group.map(attribute('fragmentPrefix')).filter(Boolean)).toEqual([EMAIL_VERIFY_PATH]);

    expect(plist('ios/App/App/App.entitlements')['com.apple.developer.associated-domains']).toEqual([`applinks:${memberSite}`]);
    // The entitlements file takes effect only in configurations that name it, so each value found
    // must be this path.
    expect(new Set(buildSettings('CODE_SIGN_ENTITLEMENTS'))).toEqual(new Set(['App/App.entitlements']));
    // Capacitor's scene delegate hands every web-browsing activity to the App plugin ("appUrlOpen").
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('SceneDelegateProxy.shared.scene(scene, continue: userActivity)');
  });

  it('carry the iOS usage texts in English and French, with both localizations in the project', () => {
    const english = strings('ios/App/App/en.lproj/InfoPlist.strings');
    const french = strings('ios/App/App/fr.lproj/InfoPlist.strings');
    for (const key of USAGE_KEYS) {
      // The key is passed as the message, so a failure inside the loop tells which usage text is
      // wrong.
      expect(infoPlist[key], key).toMatch(/^Kestova /);
      expect(english[key], key).toBe(infoPlist[key]);
      expect(french[key], key).toMatch(/^Kestova /);
      // Catches an English text copied into the French file and left untranslated.
      expect(french[key], key).not.toBe(english[key]);
    }
    // The list is copied before sorting because sort works in place and would reorder the shared
    // constant.
    expect(Object.keys(french).sort()).toEqual([...USAGE_KEYS].sort());
    expect(infoPlist['CFBundleLocalizations']).toEqual(['en', 'fr']);
    expect(pbxproj).toMatch(/knownRegions = \(\s*en,\s*fr,\s*Base,\s*\);/);
    // A strings file on disk is not enough: the project needs a reference to each language's file
    // and an entry in the Resources phase to put them in the app.
    expect(pbxproj).toContain('path = en.lproj/InfoPlist.strings;');
    expect(pbxproj).toContain('path = fr.lproj/InfoPlist.strings;');
    expect(pbxproj).toContain('/* InfoPlist.strings in Resources */,');
  });

  it('keep the Android app in the light theme', () => {
    const styles = xml('android/app/src/main/res/values/styles.xml');
    const parent = (name: string) => styles.querySelector(`style[name="${name}"]`)?.getAttribute('parent');
    // Capacitor's activity runs in AppTheme.NoActionBar once the launch screen is gone.
    expect(parent('AppTheme.NoActionBar')).toMatch(/\.Light\./);
    // A DayNight parent follows the system's dark mode, so no style in the file may have one, not
    // just the activity's.
    for (const style of Array.from(styles.querySelectorAll('style'))) expect(style.getAttribute('parent')).not.toMatch(/DayNight/);
  });
});
