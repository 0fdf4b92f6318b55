/*
 * Runs patchAndroidManifest on manifest strings held in memory, so no Android project is needed;
 * importing the script writes nothing, as its file access runs only when it is the program
 * started. One case patches a complete manifest and feeds the result in again, the other checks
 * the two errors.
 */
import { describe, expect, it } from 'vitest';
import { PERMISSIONS, patchAndroidManifest } from './android_shell';

// The shape of the manifest a freshly generated project has.
const GENERATED = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" android:launchMode="singleTask">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

describe('patchAndroidManifest', () => {
  it('declares the app links on the launcher activity and every permission once, and a second run changes nothing', () => {
    const patched = patchAndroidManifest(GENERATED);
    // Cutting out the activity element proves that the link filter landed inside it, not merely
    // somewhere in the manifest.
    const activity = patched.slice(patched.indexOf('<activity'), patched.indexOf('</activity>'));
    expect(activity).toContain('<data android:scheme="velmora" android:host="app" />');
    expect(activity).toContain('android.intent.category.BROWSABLE');
    // Splitting on a tag that occurs once gives two pieces. INTERNET is already in GENERATED, so
    // it would give three if it were added again.
    for (const permission of PERMISSIONS)
      expect(patched.split(`<uses-permission android:name="${permission}" />`)).toHaveLength(2);
    expect(patchAndroidManifest(patched)).toBe(patched);
  });

  it('refuses a file that is not a generated manifest', () => {
    expect(() => patchAndroidManifest('<html></html>')).toThrow('not an Android manifest');
    // This one has a closing manifest tag, so the permissions go in first and the search for the
    // launcher activity is what throws.
    expect(() => patchAndroidManifest('<manifest><application/></manifest>')).toThrow('no launcher activity');
  });
});
