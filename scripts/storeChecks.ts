// What the stores look at in the generated native projects: the launcher icons, the splash, the
// Android target level and edge-to-edge drawing. Part of `npm run check:prebuild`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLORS } from '../src/ui/colors.ts';

export type Check = { what: string; ok: boolean };

/** Google Play's lowest accepted target level for new apps and updates. */
export const PLAY_MIN_TARGET_SDK = 35;

const ANDROID_RES = 'android/app/src/main/res';
const XCASSETS = 'ios/Velmo/Images.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Width, height and colour type of a PNG file (the launcher pictures are PNG whatever their name), or undefined. */
export function pngHeader(bytes: Buffer) {
  if (bytes.length < 26 || bytes.subarray(1, 4).toString('latin1') !== 'PNG') return undefined;
  // Colour type 2 is RGB, 6 is RGB with alpha.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
}

/** An Xcode colour set's colour as #RRGGBB. */
export function colorSetHex(contents: string): string | undefined {
  const { colors } = JSON.parse(contents) as {
    colors?: { color?: { components?: Record<string, string> } }[];
  };
  const components = colors?.[0]?.color?.components;
  if (!components) return undefined;
  const channel = (name: string) =>
    Math.round(Number(components[name]) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel('red')}${channel('green')}${channel('blue')}`.toUpperCase();
}

/** The target level the Android build uses: gradle.properties', else React Native's version catalog. */
export function androidTargetSdk(gradleProperties: string, versionCatalog: string): number {
  const property = /^android\.targetSdkVersion=(\d+)/m.exec(gradleProperties);
  const catalog = /^targetSdk\s*=\s*"(\d+)"/m.exec(versionCatalog);
  return Number(property?.[1] ?? catalog?.[1]);
}

export function storeChecks(work: string, root: string): Check[] {
  const path = (file: string) => join(work, file);
  const has = (file: string) => existsSync(path(file));
  const read = (file: string) => (has(file) ? readFileSync(path(file), 'utf8') : '');
  const png = (file: string) => (has(file) ? pngHeader(readFileSync(path(file))) : undefined);
  const square = (file: string, side: number) => {
    const header = png(file);
    return header?.width === side && header.height === side;
  };
  const colors = read(`${ANDROID_RES}/values/colors.xml`);
  const androidColor = (name: string) =>
    new RegExp(`<color name="${name}">${COLORS.BLUE}</color>`, 'i').test(colors);
  const adaptive = read(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`);
  const styles = read(`${ANDROID_RES}/values/styles.xml`);
  const storyboard = read('ios/Velmo/SplashScreen.storyboard');
  const iosIcon = `${XCASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
  const densities = Object.entries(DENSITIES);
  return [
    {
      what: "Android: adaptive launcher icon, the emblem's foreground and monochrome layers in every density, on BLUE",
      ok:
        densities.every(
          ([density, scale]) =>
            square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.webp`, 108 * scale) &&
            square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_monochrome.webp`, 108 * scale) &&
            square(`${ANDROID_RES}/mipmap-${density}/ic_launcher.webp`, 48 * scale),
        ) &&
        adaptive.includes('<background android:drawable="@color/iconBackground"/>') &&
        adaptive.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
        adaptive.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>') &&
        androidColor('iconBackground'),
    },
    {
      what: 'iOS: App Store icon, 1024 × 1024 without transparency, in Images.xcassets',
      ok:
        square(iosIcon, 1024) &&
        png(iosIcon)?.colorType === 2 &&
        read(`${XCASSETS}/AppIcon.appiconset/Contents.json`).includes('App-Icon-1024x1024@1x.png'),
    },
    {
      what: 'Android: splash, the wordmark on BLUE, through the system splash screen',
      ok:
        densities.every(([density]) =>
          has(`${ANDROID_RES}/drawable-${density}/splashscreen_logo.png`),
        ) &&
        androidColor('splashscreen_background') &&
        styles.includes(
          '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
        ) &&
        styles.includes(
          '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
        ) &&
        /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(
          read('android/app/src/main/AndroidManifest.xml'),
        ),
    },
    {
      what: 'iOS: splash storyboard, the wordmark on BLUE',
      ok:
        /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/.test(
          read('ios/Velmo/Info.plist'),
        ) &&
        storyboard.includes('image="SplashScreenLogo"') &&
        storyboard.includes('<color key="backgroundColor" name="SplashScreenBackground"/>') &&
        ['image.png', 'image@2x.png', 'image@3x.png'].every((file) =>
          has(`${XCASSETS}/SplashScreenLogo.imageset/${file}`),
        ) &&
        colorSetHex(read(`${XCASSETS}/SplashScreenBackground.colorset/Contents.json`) || '{}') ===
          COLORS.BLUE.toUpperCase(),
    },
    {
      what: `Android: target SDK ${PLAY_MIN_TARGET_SDK} or higher (Google Play), drawn edge to edge`,
      ok:
        androidTargetSdk(
          read('android/gradle.properties'),
          readFileSync(join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'),
        ) >= PLAY_MIN_TARGET_SDK &&
        /^edgeToEdgeEnabled=true$/m.test(read('android/gradle.properties')) &&
        read('android/settings.gradle').includes('useExpoVersionCatalog()'),
    },
  ];
}
