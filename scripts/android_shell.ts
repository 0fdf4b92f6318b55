// Adds what the app needs to the AndroidManifest.xml that the Capacitor CLI generates: the app's own links (the
// sign-in callback is one of them) and the permissions of its plugins. Run after `npx cap add android`; running it
// again changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const LINK_SCHEME = 'velmora';
export const LINK_HOST = 'app';

export const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.gms.permission.AD_ID',
] as const;

const LINK_FILTER = `
            <!-- The app's own links: my page, opening a URL, and the sign-in callback. -->
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${LINK_SCHEME}" android:host="${LINK_HOST}" />
            </intent-filter>
`;

export function patchAndroidManifest(xml: string): string {
  let patched = xml;
  const missing = PERMISSIONS.filter((name) => !patched.includes(`android:name="${name}"`));
  if (missing.length > 0) {
    const lines = missing.map((name) => `    <uses-permission android:name="${name}" />\n`).join('');
    if (!patched.includes('</manifest>')) throw new Error('not an Android manifest: no </manifest>');
    patched = patched.replace('</manifest>', `${lines}</manifest>`);
  }
  if (!patched.includes(`android:scheme="${LINK_SCHEME}"`)) {
    // The launcher activity is the one that receives the links.
    const activity =
      /<activity\b[^>]*>[\s\S]*?android\.intent\.category\.LAUNCHER[\s\S]*?<\/intent-filter>/.exec(patched);
    if (!activity) throw new Error('no launcher activity in the manifest');
    const end = activity.index + activity[0].length;
    patched = `${patched.slice(0, end)}\n${LINK_FILTER.trimEnd()}${patched.slice(end)}`;
  }
  return patched;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = process.argv[2] ?? 'android/app/src/main/AndroidManifest.xml';
  writeFileSync(path, patchAndroidManifest(readFileSync(path, 'utf8')));
  console.log(
    `${path}: links of ${LINK_SCHEME}://${LINK_HOST} and ${PERMISSIONS.length} permissions declared`,
  );
}
