/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
// Runs `npm run prebuild` as written in a scratch copy of the app's configuration and reads what
// a store build would ship: permissions, link handling, icons, splash, fonts, right to left,
// versions, languages.
import { afterAll, beforeAll, describe, expect, jest, test } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { colors as palette } from '../../ui/palette';

// The limit also covers `beforeAll`, where the whole prebuild runs.
jest.setTimeout(240_000);

const repo = resolve(__dirname, '../..');
let dir = '';
/**
 * Holds package.json as it was before prebuild, which may rewrite its scripts.
 */
let packageBefore = '';
/**
 * Paths are relative to the scratch copy, so this works only once `beforeAll` has set `dir`.
 */
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavlin-prebuild-'));
  for (const path of [
    'app.config.js',
    'ui/palette.ts',
    'net/siteRootPattern.ts',
    'package.json',
    'index.ts',
    'plugins',
    'locales',
    'assets/app',
    'assets/fonts/device',
  ]) {
    // Copies rather than links, so whatever prebuild writes stays in the scratch folder and the
    // repository is untouched. The plugins require `../net/siteRootPattern.ts`, which is why that
    // file comes along and keeps its relative place.
    cpSync(join(repo, path), join(dir, path), { recursive: true });
  }
  // The installed packages are only linked, which spares copying the whole folder.
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
  // Has to be read after the copy and before the run, or the comparison in the first test would
  // mean nothing.
  packageBefore = read('package.json');
  // the README's command itself, so that its arguments are tested too
  const result = spawnSync('npm', ['run', 'prebuild'], {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_SITE_ROOT: 'https://tavlin.example/',
    },
  });
  // spawnSync does not throw on a failing command, so the status is checked here; otherwise each
  // test would fail on a missing file with the real output lost.
  if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
});

afterAll(() => {
  // `dir` is still empty when creating the folder failed. Removing the tree deletes the
  // node_modules link itself, not the packages it points to.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('leaves package.json as it is: its scripts are already the ones prebuild would write', () => {
  expect(read('package.json')).toBe(packageBefore);
});

describe('Android', () => {
  // A function, not a constant: Jest runs describe bodies while collecting tests, before
  // `beforeAll` has generated the file.
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('carries the version and the store build number', () => {
    const gradle = read('android/app/build.gradle');
    // The newline closes the number, so `versionCode 10` would not pass for 1.
    expect(gradle).toMatch(/\bversionCode 1\n/);
    expect(gradle).toContain('versionName "2.2.0"');
  });

  test('allows no clear text outside development builds', () => {
    // The attribute may stand only in the debug manifest, which Gradle merges into debug builds
    // alone; in the main one it would reach the store build.
    expect(manifest()).not.toContain('usesCleartextTraffic');
    expect(read('android/app/src/debug/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="true"',
    );
  });

  test('asks only for the network and the calendar (for reminders), and removes what libraries would add', () => {
    // The pattern wants `/>` straight after the name, so entries carrying `tools:node="remove"`
    // are not counted as asked for. The sorted list must match exactly, which makes any added
    // permission fail the test.
    const asked = [...manifest().matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map((m) => m[1]);
    expect(asked.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ]);
    for (const blocked of [
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      // Leaving a permission out is not enough, since the manifest merger adds those that
      // libraries declare; the remove marker strips them from the merged result.
      expect(manifest()).toContain(
        `<uses-permission android:name="android.permission.${blocked}" tools:node="remove"/>`,
      );
    }
  });

  test("the main activity allows picture-in-picture, the player's when the viewer leaves it", () => {
    // `[^>]*` keeps the match inside one tag, so the attribute has to sit on the main activity
    // itself. With no such activity the empty string fails the check below.
    const activity = manifest().match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
    expect(activity).toContain('android:supportsPictureInPicture="true"');
  });

  test.each(['mailto', 'tel'])(
    'declares it looks for %s handlers, so the profile links can open',
    (scheme) => {
      // Cutting out the `<queries>` block first keeps an intent filter elsewhere in the manifest
      // from satisfying the check.
      const queries = manifest().match(/<queries>[\s\S]*<\/queries>/)?.[0] ?? '';
      expect(queries).toMatch(
        new RegExp(
          `<intent>\\s*<action android:name="android.intent.action.VIEW"/>\\s*<data android:scheme="${scheme}"/>`,
        ),
      );
    },
  );

  test('opens tavlin:// links and verified https film addresses', () => {
    expect(manifest()).toMatch(/<data android:scheme="tavlin"\/>/);
    expect(manifest()).toMatch(
      /<intent-filter android:autoVerify="true"[^>]*>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="https" android:host="tavlin.example" android:pathPrefix="\/film\/"\/>/,
    );
  });

  test('lays out right to left from the first launch, dark, with our icon and splash', () => {
    expect(manifest()).toContain('android:supportsRtl="true"');
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain('<string name="ExpoLocalization_forcesRTL" translatable="false">true</string>');
    expect(strings).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
    );
    const colors = read('android/app/src/main/res/values/colors.xml');
    // Compared with the palette's own value, so a change of that colour in the app cannot leave
    // the splash or icon ground behind.
    expect(colors).toContain(`<color name="splashscreen_background">${palette.bar}</color>`);
    expect(colors).toContain(`<color name="iconBackground">${palette.bar}</color>`);
    for (const file of [
      'res/drawable-xxxhdpi/splashscreen_logo.png',
      'res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'res/mipmap-anydpi-v26/ic_launcher.xml',
    ]) {
      expect(existsSync(join(dir, 'android/app/src/main', file))).toBe(true);
    }
  });

  test.each(['IRANSansMobile', 'IRANSansMobile_Bold', 'IRANSansMobile(FaNum)'])(
    'embeds %s under the family name the styles use',
    (family) => {
      // React Native finds fonts in this folder by file name, so the name without `.ttf` must
      // equal the `fontFamily` in the styles, brackets included.
      expect(existsSync(join(dir, 'android/app/src/main/assets/fonts', `${family}.ttf`))).toBe(true);
    },
  );
});

describe('iOS', () => {
  // Read on each call for the same reason as the Android manifest: the file does not exist while
  // tests are being collected.
  const plist = () => read('ios/Tavlin/Info.plist');

  test('scheme, link queries, dark style, right to left and fonts', () => {
    expect(plist()).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>tavlin<\/string>/);
    // The two schemes must be the first entries, in this order.
    expect(plist()).toMatch(
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>mailto<\/string>\s*<string>tel<\/string>/,
    );
    expect(plist()).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Dark<\/string>/);
    expect(plist()).toMatch(/<key>ExpoLocalization_forcesRTL<\/key>\s*<true\/>/);
    for (const family of ['IRANSansMobile', 'IRANSansMobile_Bold', 'IRANSansMobile(FaNum)']) {
      expect(plist()).toContain(`<string>${family}.ttf</string>`);
    }
  });

  test('carries the version and the store build number', () => {
    expect(plist()).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>2\.2\.0<\/string>/);
    // The closing tag pins the whole value, so a build number of 10 or 1.1 would fail.
    expect(plist()).toMatch(/<key>CFBundleVersion<\/key>\s*<string>1<\/string>/);
  });

  test('says in Persian why it adds to the calendar, asks only to add, and declares no reminders purpose', () => {
    for (const key of ['NSCalendarsUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription']) {
      // Only the opening words are matched, so the rest of the sentence can be reworded freely.
      expect(plist()).toMatch(new RegExp(`<key>${key}</key>\\s*<string>تاولین یادآوری پخش هفتگی`));
    }
    // Full access is the key iOS 17 wants for reading events; without it the app can ask there
    // only to add them.
    expect(plist()).not.toContain('NSCalendarsFullAccessUsageDescription');
    expect(plist()).not.toContain('NSReminders');
  });

  test('plays on in the background, as the system picture-in-picture needs', () => {
    // The lazy gap lets other background modes come before `audio`.
    expect(plist()).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>audio<\/string>/);
  });

  test('declares no Face ID purpose, and loads nothing over clear text', () => {
    expect(plist()).not.toContain('NSFaceIDUsageDescription');
    // Also catches the words in any purpose text, whatever the key is called.
    expect(plist()).not.toMatch(/Face ID/i);
    expect(plist()).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  test('Persian is the development region and a declared localization', () => {
    expect(plist()).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>fa<\/string>/);
    const project = read('ios/Tavlin.xcodeproj/project.pbxproj');
    // A language counts as declared only when the project lists it as well as the plist, so the
    // region, the known regions and the `fa.lproj` strings are each checked.
    expect(project).toMatch(/developmentRegion = fa;/);
    expect(project).toMatch(/knownRegions = \([^)]*\bfa,/);
    expect(project).toContain('fa.lproj');
    expect(read('ios/Tavlin/Supporting/fa.lproj/InfoPlist.strings')).toContain(
      '"CFBundleDisplayName" = "تاولین";',
    );
  });

  test('universal links for the site host', () => {
    // The same host as Android's verified links, in the form iOS expects: `applinks:` and a bare
    // host, with no scheme or path.
    expect(read('ios/Tavlin/Tavlin.entitlements')).toContain('<string>applinks:tavlin.example</string>');
  });
});
