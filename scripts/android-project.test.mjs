// The Android project's hardening, read from its files (no Android SDK here to build it).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declarations } from './test-native.mjs';

const APP = 'android/app';
const read = (path) => readFileSync(join(APP, path), 'utf8');

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

describe('Android manifest and resources', () => {
  const manifest = read('src/main/AndroidManifest.xml');

  it("keeps app data out of backups and device transfers, the web view's storage included", () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const excluded = (xml) =>
      [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map(
        (m) => m[1],
      );
    const everyDomain = ['root', 'file', 'database', 'sharedpref', 'external'];
    const deviceDomains = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];
    const all = [...everyDomain, ...deviceDomains].sort();
    // "root" holds the web view's local storage, IndexedDB and cookies; device_* the device-protected storage.
    expect(excluded(read('src/main/res/xml/backup_rules.xml')).sort()).toEqual(all);
    const rules = read('src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(excluded(body).sort(), section).toEqual(all);
    }
  });

  it("shares only the app's temporary folder through the file provider, the folder both sides write to", () => {
    const folder = /String NAME = "([^"]+)"/.exec(
      read('src/main/java/com/tolvane/wallpapers/orvalen/hd/paq/TempFolder.java'),
    )?.[1];
    expect(folder).toBeTruthy();
    const paths = read('src/main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    expect([...paths.matchAll(/<([a-z-]+-path)\b[^>]*>/g)].map((m) => m[0])).toEqual([
      `<cache-path name="${folder}" path="${folder}/" />`,
    ]);
    const webSide = readFileSync('src/platform/temp-files/native.ts', 'utf8');
    expect(webSide).toContain(`export const TEMP_FOLDER = '${folder}';`);
    expect(webSide).toContain('directory: Directory.Cache, path: TEMP_FOLDER');
  });
});

describe('Gradle build of the app', () => {
  const gradle = read('build.gradle');
  const release = gradle.match(/release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';

  it('minifies and shrinks release builds with our keep rules', () => {
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toContain("'proguard-rules.pro'");
    const rules = read('proguard-rules.pro');
    expect(rules).toContain('-keep @com.getcapacitor.annotation.CapacitorPlugin public class *');
    expect(rules).toContain('@com.getcapacitor.PluginMethod public <methods>;');
    expect(rules).toContain('-keep class com.tolvane.wallpapers.orvalen.hd.paq.*Plugin { *; }');
    // R8 full mode breaks the analytics agent SDK (a NullPointerException at start) without these.
    expect(rules).toContain('-keep class com.flurry.** { *; }');
    expect(rules).toContain('-dontwarn com.flurry.**');
  });

  it('gives release builds no test AdMob app id and fails them without a real one', () => {
    expect(release).toContain("manifestPlaceholders['admobAppId'] = admobAppIdSetting ?: ''");
    expect(gradle).toMatch(
      /if \(!admobAppIdSetting\) \{\s*throw new GradleException\('ADMOB_APP_ID is missing/,
    );
    expect(gradle).toContain('admobAppIdSetting == admobTestAppId');
  });

  it('refuses an ill-formed AdMob app id in every build: the ad SDK stops the app at start with one', () => {
    const check = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    const formCheck = check.indexOf('!(admobAppIdSetting ==~ admobAppIdPattern)');
    expect(formCheck).toBeGreaterThan(0);
    // The form is checked before the release-only part returns for other builds.
    expect(formCheck).toBeLessThan(check.indexOf('if (!buildsRelease) return'));
  });

  it('pins the ad SDK, which the ad plugin leaves floating, and gives Gradle the heap a shrinking build needs', () => {
    const variables = readFileSync('android/variables.gradle', 'utf8');
    expect(variables).toMatch(/playServicesAdsVersion = '\d+\.\d+\.\d+'/);
    expect(readFileSync('android/gradle.properties', 'utf8')).toMatch(/^org\.gradle\.jvmargs=-Xmx4g\b/m);
  });

  it('builds the analytics agent on an exact version of its SDK, with BuildConfig generated', () => {
    expect(gradle).toContain("implementation 'com.flurry.android:analytics:14.4.0'");
    expect(gradle).toMatch(/buildConfig = true/);
  });
});

describe('native plugin packages', () => {
  it('each one the app depends on is used by a platform folder, and only those are in the Android build', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8'));
    const tsFiles = (dir) =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return tsFiles(path);
        return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [readFileSync(path, 'utf8')] : [];
      });
    const imported = tsFiles('src/platform').join('\n');
    const plugins = Object.keys(dependencies).filter(
      (pkg) => pkg !== '@capacitor/android' && existsSync(join('node_modules', pkg, 'android')),
    );
    expect(plugins.filter((pkg) => !imported.includes(`'${pkg}'`))).toEqual([]);
    const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
    const included = [...settings.matchAll(/new File\('\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//g)].map(
      (m) => m[1],
    );
    expect(included.filter((pkg) => !(pkg in dependencies))).toEqual([]);
  });
});

describe('native sources', () => {
  it('log debug and info lines only in debug builds (a BuildConfig.DEBUG test on or just above the line)', () => {
    const unguarded = [];
    for (const file of javaFiles(join(APP, 'src/main/java'))) {
      const lines = readFileSync(file, 'utf8').split('\n');
      lines.forEach((line, i) => {
        if (!/\bLog\.[vdi]\(/.test(line)) return;
        const guard = lines.slice(Math.max(0, i - 3), i + 1).some((l) => l.includes('BuildConfig.DEBUG'));
        if (!guard) unguarded.push(`${file}:${i + 1}`);
      });
    }
    expect(unguarded).toEqual([]);
  });

  it('the stand-in check reads method declarations without names or annotations', () => {
    const found = declarations(`
      public class X {
        /** public void commented(String a) */
        public String getString(String name, @Nullable String defaultValue) { return null; }
        protected void handleOnDestroy() {}
        public void registerPlugin(Class<? extends Plugin> plugin) {}
        private void hidden(int x) {}
      }`);
    expect([...found]).toEqual([
      'public String getString(String,String)',
      'protected void handleOnDestroy()',
      'public void registerPlugin(Class<?extendsPlugin>)',
    ]);
  });
});
