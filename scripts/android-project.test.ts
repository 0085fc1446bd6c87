/*
 * Checks the Android project as plain text: manifest, resource XML and Gradle files are searched
 * with regular expressions, so neither an XML parser nor Gradle runs. `elements` turns tags into
 * attribute records, and `blockAfter` cuts a braced block out of a Gradle file. The manifest and
 * app/build.gradle are read while the tests are being collected, so if one is missing the whole
 * file fails, not a single test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the phone build must keep, read from the Android project's own files (it cannot be built here).

const read = (path: string) => readFileSync(resolve(import.meta.dirname, '../android', path), 'utf8');

const manifest = read('app/src/main/AndroidManifest.xml');

/** The attributes of every element with this tag, comments left out. */
function elements(xml: string, tag: string): Record<string, string>[] {
  const uncommented = xml.replace(/<!--[\s\S]*?-->/g, '');
  // The attribute group must start with white space, so asking for `activity` does not also match
  // `activity-alias`.
  return [...uncommented.matchAll(new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g'))].map((match) =>
    Object.fromEntries(
      [...(match[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

/** The text between the braces that open right after `head`. */
function blockAfter(text: string, head: string): string {
  const start = text.indexOf(head);
  // An absent head gives an empty block, which then fails the caller's comparison.
  if (start < 0) return '';
  const open = text.indexOf('{', start + head.length);
  // Depth counts nested braces: for "a { b { } }" and head "a" it goes 1, 2, 1, 0, and " b { } "
  // is returned. Braces in strings or comments count too.
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

describe('Android manifest', () => {
  it('asks for the camera and the internet only', () => {
    const permissions = elements(manifest, 'uses-permission').map((element) => element['android:name']);
    // Sorted because order in the manifest is irrelevant; an extra or repeated permission still
    // fails.
    expect(permissions.sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
  });

  it('sends nothing in clear text and lets no data leave the phone', () => {
    const [application] = elements(manifest, 'application');
    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:usesCleartextTraffic': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    // On current Android a network security config takes precedence over usesCleartextTraffic, so
    // its presence would undermine the flag checked above.
    expect(application).not.toHaveProperty('android:networkSecurityConfig');
    expect(application).not.toHaveProperty('android:fullBackupContent');
  });

  it('keeps the screen in portrait, upright or upside down', () => {
    const [activity] = elements(manifest, 'activity');
    expect(activity?.['android:screenOrientation']).toBe('sensorPortrait');
  });

  it.each(['cloud-backup', 'device-transfer'])('excludes every storage domain from %s', (kind) => {
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    // A missing section becomes an empty string, so it fails below for having no excludes.
    const section = rules.match(new RegExp(`<${kind}[^>]*>([\\s\\S]*?)</${kind}>`))?.[1] ?? '';
    expect(elements(section, 'include')).toEqual([]);
    const excluded = elements(section, 'exclude').map((rule) => `${rule['domain']}:${rule['path']}`);
    // Each domain but `external` also has a device-protected twin, such as `device_root`, which
    // makes nine expected rules.
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
      domain === 'external' ? [domain] : [domain, `device_${domain}`],
    );
    expect(excluded.sort()).toEqual(domains.map((domain) => `${domain}:.`).sort());
  });

  it('shares files from the cache folder only, where the exports are written', () => {
    const paths = read('app/src/main/res/xml/file_paths.xml');
    // The tag must end in "-path", so the enclosing `paths` element is skipped, while an added
    // `external-path` would appear in the list and fail.
    const shared = [...paths.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([\w-]+-path)\s([^>]*)>/g)].map(
      ([, tag, attributes]) => `${tag} ${attributes?.match(/path="([^"]*)"/)?.[1]}`,
    );
    expect(shared).toEqual(['cache-path .']);
  });
});

describe('Android Gradle build', () => {
  // Plugin id, then its build artifact and the variable that holds its version.
  const plugins = {
    'com.google.gms.google-services': ['com.google.gms:google-services', 'googleServicesPluginVersion'],
    'com.google.firebase.crashlytics': [
      'com.google.firebase:firebase-crashlytics-gradle',
      'firebaseCrashlyticsPluginVersion',
    ],
    'com.google.firebase.firebase-perf': ['com.google.firebase:perf-plugin', 'firebasePerfPluginVersion'],
  };
  const app = read('app/build.gradle');
  // Matched character for character: even a change of quotes in build.gradle leaves the block
  // empty.
  const condition = "if (file('google-services.json').exists())";
  const whenConfigured = blockAfter(app, condition);
  const applied = (text: string) => [...text.matchAll(/apply plugin: '([^']+)'/g)].map((match) => match[1]);

  it('applies Google services, Crashlytics and Performance Monitoring exactly when google-services.json exists', () => {
    expect(applied(whenConfigured).sort()).toEqual(Object.keys(plugins).sort());
    // With the conditional block cut out, a Google plugin applied unconditionally would show up
    // here.
    const elsewhere = app.replace(whenConfigured, '');
    expect(applied(elsewhere)).toEqual(['com.android.application']);
  });

  it.each(Object.entries(plugins))(
    'puts the %s plugin on the build class path at the version pinned in variables.gradle',
    (_plugin, [artifact, variable]) => {
      const root = read('build.gradle');
      expect(blockAfter(root, 'buildscript')).toContain('apply from: "variables.gradle"');
      expect(blockAfter(root, 'dependencies')).toContain(`classpath "${artifact}:$${variable}"`);
      // Needs three plain numbers: '1.2.3' passes, '1.2.+' does not.
      expect(read('variables.gradle')).toMatch(new RegExp(`^\\s*${variable} = '\\d+\\.\\d+\\.\\d+'$`, 'm'));
    },
  );
});
