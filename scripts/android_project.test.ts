// The Android project as Capacitor and Gradle read it: what the manifest lets other
// apps and the system do with the app (backups, links, shared files), and how the
// release build is made.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../android/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlElement[];
}

/** Enough XML for Android resource files: elements and double-quoted attributes; comments and text dropped. */
function parseXml(text: string): XmlElement {
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  const top: XmlElement = { name: '#document', attrs: {}, children: [] };
  const open: XmlElement[] = [top];
  for (const [, closing, name, attrText, selfClosing] of body.matchAll(/<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g)) {
    if (closing) {
      const done = open.pop();
      if (done?.name !== name) throw new Error(`unbalanced </${name}>`);
      continue;
    }
    const element: XmlElement = { name, attrs: {}, children: [] };
    for (const [, key, value] of attrText.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) element.attrs[key] = value;
    open[open.length - 1].children.push(element);
    if (!selfClosing) open.push(element);
  }
  if (open.length !== 1) throw new Error('unclosed element');
  return top.children[0];
}

function all(element: XmlElement, name: string): XmlElement[] {
  return element.children.flatMap((child) => [...(child.name === name ? [child] : []), ...all(child, name)]);
}

function one(element: XmlElement, name: string): XmlElement {
  const found = all(element, name);
  expect(found, name).toHaveLength(1);
  return found[0];
}

const manifest = parseXml(read('app/src/main/AndroidManifest.xml'));
const application = one(manifest, 'application');
const resource = (reference: string) => parseXml(read(`app/src/main/res/${reference.replace(/^@xml\//, 'xml/')}.xml`));

describe('Android manifest', () => {
  it('keeps the app data out of backups and device transfers', () => {
    expect(application.attrs['android:allowBackup']).toBe('false');
    expect(application.attrs).not.toHaveProperty('android:requestLegacyExternalStorage');
    const rules = resource(application.attrs['android:dataExtractionRules']);
    const legacy = resource(application.attrs['android:fullBackupContent']);
    for (const section of [one(rules, 'cloud-backup'), one(rules, 'device-transfer'), legacy]) {
      expect(all(section, 'include')).toEqual([]);
      const excluded = all(section, 'exclude').map((rule) => `${rule.attrs['domain']}:${rule.attrs['path']}`);
      expect(excluded).toEqual(expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.']));
    }
  });

  it('opens token links only as verified https App Links, and the own scheme only for the Wi-Fi set-up', () => {
    const filters = all(manifest, 'intent-filter').filter((filter) => all(filter, 'action').some((a) => a.attrs['android:name'] === 'android.intent.action.VIEW'));
    const data = (filter: XmlElement) => all(filter, 'data');
    const schemes = (filter: XmlElement) => data(filter).flatMap((d) => (d.attrs['android:scheme'] ? [d.attrs['android:scheme']] : []));
    const paths = (filter: XmlElement) => data(filter).flatMap((d) => (d.attrs['android:path'] ? [d.attrs['android:path']] : []));

    const verified = filters.filter((filter) => filter.attrs['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    const [links] = verified;
    expect(schemes(links)).toEqual(['https']);
    expect(data(links).map((d) => d.attrs['android:host']).filter(Boolean)).toEqual(['${appLinkHost}']);
    expect(paths(links).sort()).toEqual(['/config-wifi', '/reset-password', '/sso']);
    expect(all(links, 'category').map((c) => c.attrs['android:name']).sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);

    for (const filter of filters) {
      // A filter without path rules, or with prefixes and patterns, would also take "/sso?token=…".
      for (const d of data(filter)) {
        for (const loose of ['android:pathPrefix', 'android:pathPattern', 'android:pathAdvancedPattern', 'android:pathSuffix']) expect(d.attrs).not.toHaveProperty(loose);
      }
      if (filter === links) continue;
      expect(schemes(filter).includes('https') || schemes(filter).includes('http')).toBe(false);
      expect(paths(filter)).toEqual(['/config-wifi']);
    }
  });

  it('shares files with other apps from the cache folder only', () => {
    const providers = all(application, 'provider').filter((p) => p.attrs['android:name'] === 'androidx.core.content.FileProvider');
    expect(providers).toHaveLength(1);
    const [provider] = providers;
    expect(provider.attrs['android:exported']).toBe('false');
    const meta = one(provider, 'meta-data');
    const paths = resource(meta.attrs['android:resource']);
    expect(paths.children.map((p) => p.name)).toEqual(['cache-path']);
  });
});

describe('Android build', () => {
  it('minifies the release build and fills in the App Links host', () => {
    const gradle = read('app/build.gradle');
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/shrinkResources\s+true/);
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt')");
    expect(release).not.toMatch(/debuggable\s+true/);
    expect(gradle).toMatch(/manifestPlaceholders\s*=\s*\[appLinkHost:/);
  });

  it('builds exactly the native plugins of package.json, each of a version Capacitor 8 takes', () => {
    const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { dependencies: Record<string, string> };
    const settings = read('capacitor.settings.gradle');
    const synced = [...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+?)'\)/g)]
      .map((m) => m[1].replace(/\/(android|capacitor)$/, ''))
      .sort();
    const declared = Object.keys(packageJson.dependencies)
      .filter((name) => {
        try {
          readFileSync(new URL(`../node_modules/${name}/android/build.gradle`, import.meta.url));
          return true;
        } catch {
          return name === '@capacitor/android';
        }
      })
      .sort();
    expect(synced).toEqual(declared);
    const included = [...read('app/capacitor.build.gradle').matchAll(/implementation project\(':(.+?)'\)/g)].map((m) => m[1]);
    expect(included).toContain('capacitor-privacy-screen');
    // Plugins follow the 8 line of the core; the privacy screen's 2.x line is the one made for it.
    for (const name of declared) {
      const range = packageJson.dependencies[name];
      expect(range, name).toMatch(name === '@capacitor/privacy-screen' ? /^2\.0\.\d+$/ : /^\^?8\./);
    }
  });
});
