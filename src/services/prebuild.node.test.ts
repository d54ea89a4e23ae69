import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { VERSION_REFERENCES } from '../../plugins/withSharedVersions';
import { type Rgba, decodePng } from '../../scripts/png';
import {
  introspectConfig,
  type IntrospectedConfig,
  localNativeSettings,
  prebuildCopy,
  removeCopy,
} from '../../scripts/nativeProject';
import { APP_SCHEME, nativeLinkConfig } from '../navigation/appLinks';
import { theme } from '../theme/theme';

// What the phones get from the app's configuration: what the plugins say they do, and the native
// projects prebuild generates from the template and the plugins.

const settings = localNativeSettings();
const links = nativeLinkConfig(settings.EXPO_PUBLIC_SITE_BASE!);
const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The required-reason APIs the app and its SDKs call, with the reason the app's privacy manifest
// gives for each.
const REQUIRED_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
};
const EXACT_VERSION = /^\d+\.\d+\.\d+$/;
// Android's densities and the small icon's size in each.
const SMALL_ICON_SIZES = {
  'drawable-mdpi': 24,
  'drawable-hdpi': 36,
  'drawable-xhdpi': 48,
  'drawable-xxhdpi': 72,
  'drawable-xxxhdpi': 96,
};

interface Target {
  infoPlist: PlistObject;
  sources: string[];
  /** Each build configuration's settings, by the configuration's name. */
  configurations: Record<string, Record<string, string>>;
}

interface SwiftClass {
  inherits: string[];
  file: string;
}

interface Built {
  introspected: IntrospectedConfig;
  /** What prebuild printed, its warnings among it. */
  printed: string;
  /** What Sentry's plugin wrote for each platform. */
  sentry: {
    properties: { ios: string; android: string };
    /** The Xcode build phases that run Sentry's scripts. */
    xcodeScripts: Record<string, string>;
  };
  ios: {
    /** The app target's, as are the next two. */
    infoPlist: PlistObject;
    entitlements: PlistObject;
    privacyManifest: PlistObject;
    podfile: string;
    classes: Record<string, SwiftClass>;
    /** The source of each Swift file of the app, by file name. */
    swift: Record<string, string>;
    targets: Record<string, Target>;
  };
  android: {
    manifest: AndroidConfig.Manifest.AndroidManifest;
    strings: AndroidConfig.Resources.ResourceXML;
    /** Each density's notification icon, or null where there is none. */
    smallIcons: Record<string, Rgba | null>;
    mainActivity: string;
    appBuildGradle: string;
    projectBuildGradle: string;
  };
}

let built: Built;
let copy: string | undefined;

function readIos(root: string): Built['ios'] {
  const project = IOSConfig.XcodeUtils.getPbxproj(root);
  const targets: Record<string, Target> = {};
  for (const [id, target] of IOSConfig.Target.getNativeTargets(project)) {
    const configurations: Target['configurations'] = {};
    for (const [, entry] of IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      project,
      target.buildConfigurationList,
    )) {
      configurations[entry.name] = Object.fromEntries(
        Object.entries(entry.buildSettings).map(([key, value]) => [
          key,
          IOSConfig.XcodeUtils.unquote(String(value)),
        ]),
      );
    }
    const infoPlistFile = Object.values(configurations)[0]!.INFOPLIST_FILE!;
    const phase = project.pbxSourcesBuildPhaseObj(id) as { files?: { comment: string }[] } | null;
    const sources = (phase?.files ?? []).map(({ comment }) => comment.replace(/ in Sources$/, ''));
    targets[IOSConfig.XcodeUtils.unquote(target.name)] = {
      infoPlist: plist.parse(readFileSync(join(root, 'ios', infoPlistFile), 'utf8')) as PlistObject,
      sources,
      configurations,
    };
  }

  const sourceRoot = IOSConfig.Paths.getSourceRoot(root);
  // Written only when the config declares one.
  const privacyManifest = join(sourceRoot, 'PrivacyInfo.xcprivacy');
  const classes: Record<string, SwiftClass> = {};
  const sources: Record<string, string> = {};
  for (const file of readdirSync(sourceRoot).filter((name) => name.endsWith('.swift'))) {
    const swift = readFileSync(join(sourceRoot, file), 'utf8');
    sources[file] = swift;
    for (const [, name, inherits] of swift.matchAll(/^(?:\w+ )*class (\w+): ([\w, ]+?) *\{/gm)) {
      classes[name!] = { inherits: inherits!.split(', '), file };
    }
  }

  return {
    infoPlist: plist.parse(
      readFileSync(IOSConfig.Paths.getInfoPlistPath(root), 'utf8'),
    ) as PlistObject,
    entitlements: plist.parse(
      readFileSync(IOSConfig.Paths.getEntitlementsPath(root)!, 'utf8'),
    ) as PlistObject,
    privacyManifest: existsSync(privacyManifest)
      ? (plist.parse(readFileSync(privacyManifest, 'utf8')) as PlistObject)
      : {},
    podfile: readFileSync(join(root, 'ios', 'Podfile'), 'utf8'),
    classes,
    swift: sources,
    targets,
  };
}

function readSentry(root: string): Built['sentry'] {
  const project = IOSConfig.XcodeUtils.getPbxproj(root);
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase as Record<
    string,
    { name?: string; shellScript?: string } | string
  >;
  // Each script as the project file quotes it.
  const xcodeScripts = Object.fromEntries(
    Object.values(phases).flatMap((phase) =>
      typeof phase === 'object' && phase.shellScript?.includes('sentry')
        ? [[IOSConfig.XcodeUtils.unquote(phase.name ?? ''), phase.shellScript]]
        : [],
    ),
  );
  return {
    properties: {
      ios: readFileSync(join(root, 'ios', 'sentry.properties'), 'utf8'),
      android: readFileSync(join(root, 'android', 'sentry.properties'), 'utf8'),
    },
    xcodeScripts,
  };
}

async function readAndroid(root: string): Promise<Built['android']> {
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    ),
    strings: await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(res, 'values', 'strings.xml'),
    }),
    mainActivity: (await AndroidConfig.Paths.getMainActivityAsync(root)).contents,
    appBuildGradle: (await AndroidConfig.Paths.getAppBuildGradleAsync(root)).contents,
    projectBuildGradle: (await AndroidConfig.Paths.getProjectBuildGradleAsync(root)).contents,
    smallIcons: Object.fromEntries(
      Object.keys(SMALL_ICON_SIZES).map((dir) => {
        const file = join(res, dir, 'ic_stat_onesignal_default.png');
        return [dir, existsSync(file) ? decodePng(readFileSync(file)) : null];
      }),
    ),
  };
}

beforeAll(async () => {
  const introspecting = introspectConfig(settings);
  const prebuilding = prebuildCopy(settings).then((done) => {
    copy = done.copy;
    return done;
  });
  // Both settle before either failure is thrown, so that a copy made is always taken away again.
  await Promise.allSettled([introspecting, prebuilding]);
  const { copy: root, printed } = await prebuilding;
  built = {
    introspected: (await introspecting).config,
    printed: printed.stdout + printed.stderr,
    sentry: readSentry(root),
    ios: readIos(root),
    android: await readAndroid(root),
  };
}, 180_000);

afterAll(() => {
  if (copy !== undefined) removeCopy(copy);
});

const introspectedPlist = (b: Built) => b.introspected._internal.modResults.ios.infoPlist;
const introspectedManifest = (b: Built) => b.introspected._internal.modResults.android.manifest;
const mainActivity = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

function urlSchemes(infoPlist: PlistObject | IOSConfig.InfoPlist): string[] {
  const types = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}

function blockedPermissions(manifest: AndroidConfig.Manifest.AndroidManifest) {
  return Object.fromEntries(
    BLOCKED_PERMISSIONS.map((name) => [
      name,
      (manifest.manifest['uses-permission'] ?? [])
        .filter(({ $ }) => $['android:name'] === name)
        .map(({ $ }) => $['tools:node']),
    ]),
  );
}

/** The window scene configurations, with the class each names and what the app makes of it. */
function sceneDelegates({ ios }: Built) {
  const manifest = ios.infoPlist.UIApplicationSceneManifest as PlistObject | undefined;
  const roles = manifest?.UISceneConfigurations as Record<string, PlistValue> | undefined;
  const windowScenes = (roles?.UIWindowSceneSessionRoleApplication ?? []) as PlistObject[];
  return windowScenes.map((scene) => {
    const named = String(scene.UISceneDelegateClassName);
    const className = named.replace(/^\$\(PRODUCT_MODULE_NAME\)\./, '');
    const found = ios.classes[className];
    return {
      className,
      inherits: found?.inherits,
      compiledIntoApp: found !== undefined && ios.targets.Nimbrel!.sources.includes(found.file),
    };
  });
}

function versionSettings({ ios }: Built) {
  return Object.fromEntries(
    Object.entries(ios.targets).map(([name, { configurations }]) => [
      name,
      Object.fromEntries(
        Object.entries(configurations).map(([configuration, buildSettings]) => [
          configuration,
          {
            MARKETING_VERSION: buildSettings.MARKETING_VERSION,
            CURRENT_PROJECT_VERSION: buildSettings.CURRENT_PROJECT_VERSION,
          },
        ]),
      ),
    ]),
  );
}

function smallIcons({ android }: Built) {
  return Object.fromEntries(
    Object.entries(android.smallIcons).map(([dir, icon]) => {
      if (icon === null) return [dir, null];
      const { width, height, pixels } = icon;
      let inked = 0;
      let coloured = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] === 0) continue;
        inked += 1;
        if (pixels[i] !== 255 || pixels[i + 1] !== 255 || pixels[i + 2] !== 255) coloured += 1;
      }
      return [dir, { width, height, hasInk: inked > 0, colouredPixels: coloured }];
    }),
  );
}

const bothTargets = (value: unknown) => ({ Nimbrel: value, [PUSH_EXTENSION]: value });

interface Case {
  what: string;
  read: (b: Built) => unknown;
  /** What `read` should give, or how to work it out from the configuration. */
  expected: unknown;
}

const cases: Case[] = [
  {
    what: 'iOS starts in a window scene whose delegate, compiled into the app, is Expo’s',
    read: sceneDelegates,
    // Expo's scene delegate starts React Native in the scene's window and hands opened URLs and
    // universal links on to React Native's linking.
    expected: [
      { className: 'SceneDelegate', inherits: ['ExpoAppSceneDelegate'], compiledIntoApp: true },
    ],
  },
  {
    what: 'iOS’s app delegate gives the scene delegate its React Native factory',
    read: ({ ios }) => ios.classes.AppDelegate?.inherits,
    expected: expect.arrayContaining(['ExpoAppDelegate', 'ExpoReactNativeFactoryProvider']),
  },
  {
    what: 'iOS keeps the video’s sound, and picture in picture, going in the background',
    read: (b) => [introspectedPlist(b).UIBackgroundModes, b.ios.infoPlist.UIBackgroundModes],
    expected: Array(2).fill(expect.arrayContaining(['audio', 'remote-notification'])),
  },
  {
    what: 'Android lets the player go picture in picture',
    read: (b) =>
      [introspectedManifest(b), b.android.manifest].map(
        (manifest) => mainActivity(manifest).$['android:supportsPictureInPicture'],
      ),
    expected: ['true', 'true'],
  },
  {
    what: 'Android keeps the video playing in the background in a media playback service',
    read: ({ android }) =>
      AndroidConfig.Manifest.getMainApplicationOrThrow(android.manifest).service?.map(({ $ }) => [
        $['android:name'],
        $['android:foregroundServiceType'],
      ]),
    expected: expect.arrayContaining([
      ['expo.modules.video.playbackService.ExpoVideoPlaybackService', 'mediaPlayback'],
    ]),
  },
  {
    what: 'iOS opens the app’s own links',
    read: (b) => [urlSchemes(introspectedPlist(b)), urlSchemes(b.ios.infoPlist)],
    expected: Array(2).fill(expect.arrayContaining([APP_SCHEME])),
  },
  {
    what: 'iOS opens the site’s chaser pages as universal links',
    read: (b) =>
      [b.introspected._internal.modResults.ios.entitlements, b.ios.entitlements].map(
        (entitlements) => entitlements['com.apple.developer.associated-domains'],
      ),
    expected: Array(2).fill(links.ios.associatedDomains),
  },
  {
    what: 'Android opens the app’s own links',
    read: ({ android }) =>
      (mainActivity(android.manifest)['intent-filter'] ?? [])
        .filter((filter) =>
          filter.category?.some(({ $ }) => $['android:name'].endsWith('BROWSABLE')),
        )
        .flatMap((filter) => filter.data ?? [])
        .map(({ $ }) => $['android:scheme']),
    expected: expect.arrayContaining([APP_SCHEME]),
  },
  {
    what: 'Android opens the site’s chaser pages as verified app links',
    read: ({ android }) =>
      (mainActivity(android.manifest)['intent-filter'] ?? [])
        .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
        .flatMap((filter) => filter.data ?? [])
        .map(({ $ }) => ({
          scheme: $['android:scheme'],
          host: $['android:host'],
          pathPrefix: $['android:pathPrefix'],
        })),
    expected: links.android.intentFilters.flatMap((filter) => filter.data),
  },
  {
    what: 'Android removes the template’s permissions that nothing in the app uses',
    read: (b) => [
      blockedPermissions(introspectedManifest(b)),
      blockedPermissions(b.android.manifest),
    ],
    expected: Array(2).fill(
      Object.fromEntries(BLOCKED_PERMISSIONS.map((name) => [name, ['remove']])),
    ),
  },
  {
    what: 'iOS’s app and push extension read their versions from the build settings',
    read: ({ ios }) =>
      Object.fromEntries(
        Object.entries(ios.targets).map(([name, { infoPlist }]) => [
          name,
          {
            CFBundleShortVersionString: infoPlist.CFBundleShortVersionString,
            CFBundleVersion: infoPlist.CFBundleVersion,
          },
        ]),
      ),
    expected: bothTargets(VERSION_REFERENCES),
  },
  {
    what: 'every build configuration of the app and the push extension sets the app’s versions',
    read: versionSettings,
    expected: ({ introspected }: Built) => {
      const versions = {
        MARKETING_VERSION: IOSConfig.Version.getVersion(introspected),
        CURRENT_PROJECT_VERSION: IOSConfig.Version.getBuildNumber(introspected),
      };
      return bothTargets({ Debug: versions, Release: versions });
    },
  },
  {
    what: 'the push extension runs on the iOS versions the app runs on',
    read: ({ ios }) => [
      ...new Set(
        Object.values(ios.targets).flatMap(({ configurations }) =>
          Object.values(configurations).map((settings) => settings.IPHONEOS_DEPLOYMENT_TARGET),
        ),
      ),
    ],
    expected: [expect.stringMatching(/^\d+\.\d+$/)],
  },
  {
    what: 'Android notifications show the app’s glyph, white on transparent, at every density',
    read: smallIcons,
    expected: Object.fromEntries(
      Object.entries(SMALL_ICON_SIZES).map(([dir, size]) => [
        dir,
        { width: size, height: size, hasInk: true, colouredPixels: 0 },
      ]),
    ),
  },
  {
    what: 'Android tints notifications with the theme’s blue',
    read: ({ android }) =>
      android.strings.resources.string?.find(
        ({ $ }) => $.name === 'onesignal_notification_accent_color',
      )?._,
    expected: `FF${theme.colors.blue.slice(1).toUpperCase()}`,
  },
  {
    what: 'Sentry’s plugin names no organisation, project or token without Sentry’s variables',
    read: ({ sentry }) =>
      Object.values(sentry.properties).map((properties) =>
        properties
          .split('\n')
          .filter((line) => /^(defaults\.org|defaults\.project|auth\.token)=/.test(line)),
      ),
    expected: [[], []],
  },
  {
    what: 'Sentry’s build steps leave the source maps and debug symbols unsent without them',
    read: ({ sentry, android }) => ({
      xcode: Object.fromEntries(
        Object.entries(sentry.xcodeScripts).map(([name, script]) => [
          name,
          script.includes('export SENTRY_DISABLE_AUTO_UPLOAD=true'),
        ]),
      ),
      gradle: android.appBuildGradle.includes(
        'project.ext.shouldSentryAutoUploadGeneral = { -> return false }',
      ),
    }),
    expected: {
      xcode: {
        'Bundle React Native code and images': true,
        'Upload Debug Symbols to Sentry': true,
      },
      gradle: true,
    },
  },
  {
    what: 'iOS may look for Google Cast devices on the local network, and says why',
    read: (b) =>
      [introspectedPlist(b), b.ios.infoPlist].map((infoPlist) => ({
        bonjour: infoPlist.NSBonjourServices,
        why: infoPlist.NSLocalNetworkUsageDescription,
      })),
    // CC1AD845: Google's default media receiver, which plays the stream's address itself.
    expected: Array(2).fill({
      bonjour: expect.arrayContaining(['_googlecast._tcp', '_CC1AD845._googlecast._tcp']),
      why: expect.stringMatching(/^Nimbrel .*Cast/),
    }),
  },
  {
    what: 'iOS starts Google Cast with the default media receiver as the app launches',
    read: ({ ios }) => {
      const file = ios.classes.AppDelegate?.file;
      const source = file === undefined ? '' : (ios.swift[file] ?? '');
      return {
        imports: /^import GoogleCast$/m.test(source),
        receiver: source.includes('let receiverAppID = kGCKDefaultMediaReceiverApplicationID'),
        started: source.includes('GCKCastContext.setSharedInstanceWith(options)'),
      };
    },
    expected: { imports: true, receiver: true, started: true },
  },
  {
    what: 'Android names Google Cast’s options provider and starts its context with the activity',
    read: ({ android }) => ({
      provider: AndroidConfig.Manifest.getMainApplicationOrThrow(android.manifest)[
        'meta-data'
      ]?.find(
        ({ $ }) =>
          $['android:name'] === 'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME',
      )?.$['android:value'],
      started: android.mainActivity.includes('RNGCCastContext.getSharedInstance(this)'),
      framework: /implementation "com\.google\.android\.gms:play-services-cast-framework:/.test(
        android.appBuildGradle,
      ),
    }),
    expected: {
      provider: 'com.reactnative.googlecast.GoogleCastOptionsProvider',
      started: true,
      framework: true,
    },
  },
  {
    what: 'Android opens Google Cast’s expanded controller from Cast’s notification and lock screen',
    read: ({ android }) =>
      AndroidConfig.Manifest.getMainApplicationOrThrow(android.manifest).activity?.some(
        ({ $ }) =>
          $['android:name'] === 'com.reactnative.googlecast.RNGCExpandedControllerActivity',
      ),
    expected: true,
  },
  {
    what: 'Android builds with one exact version of Google Cast’s framework',
    read: ({ android }) => ({
      project: /^\s*castFrameworkVersion = "(.*)"$/m.exec(android.projectBuildGradle)?.[1],
      app: /play-services-cast-framework:\$\{safeExtGet\('castFrameworkVersion', '(.*)'\)\}/.exec(
        android.appBuildGradle,
      )?.[1],
    }),
    expected: {
      project: expect.stringMatching(EXACT_VERSION),
      app: expect.stringMatching(EXACT_VERSION),
    },
  },
  {
    what: 'iOS installs one exact version of Google Cast’s SDK into the app',
    read: ({ ios }) => {
      const app = /^target 'Nimbrel' do$[\s\S]*?^end$/m.exec(ios.podfile)?.[0] ?? '';
      return /^ {2}pod 'google-cast-sdk', '(.*)'$/m.exec(app)?.[1];
    },
    expected: expect.stringMatching(EXACT_VERSION),
  },
  {
    what: 'iOS declares that the app uses no encryption that needs export compliance',
    read: (b) => [
      introspectedPlist(b).ITSAppUsesNonExemptEncryption,
      b.ios.infoPlist.ITSAppUsesNonExemptEncryption,
    ],
    expected: [false, false],
  },
  {
    what: 'iOS’s privacy manifest gives a reason for each required-reason API in use',
    read: ({ ios }) =>
      Object.fromEntries(
        ((ios.privacyManifest.NSPrivacyAccessedAPITypes ?? []) as PlistObject[]).map((entry) => [
          entry.NSPrivacyAccessedAPIType,
          entry.NSPrivacyAccessedAPITypeReasons,
        ]),
      ),
    expected: REQUIRED_REASONS,
  },
  {
    what: 'iOS launches dark, and prebuild has no warning about it',
    read: ({ ios, printed }) => ({
      style: ios.infoPlist.UIUserInterfaceStyle,
      warned: /userInterfaceStyle/.test(printed),
    }),
    expected: { style: 'Dark', warned: false },
  },
  {
    what: 'iOS says why the app asks to allow tracking',
    read: (b) => [
      introspectedPlist(b).NSUserTrackingUsageDescription,
      b.ios.infoPlist.NSUserTrackingUsageDescription,
    ],
    expected: Array(2).fill(expect.stringMatching(/\w/)),
  },
];

describe('the prebuilt phone projects', () => {
  it.each(cases)('$what', ({ read, expected }) => {
    expect(read(built)).toEqual(typeof expected === 'function' ? expected(built) : expected);
  });
});
