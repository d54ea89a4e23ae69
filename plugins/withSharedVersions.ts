import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { type ConfigPlugin, IOSConfig, withFinalizedMod, withInfoPlist } from 'expo/config-plugins';

/** What each target's Info.plist says, read from its build settings at build time. */
export const VERSION_REFERENCES = {
  CFBundleShortVersionString: '$(MARKETING_VERSION)',
  CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
} as const;

// App Store Connect takes up to three period-separated integers for both.
const APPLE_VERSION = /^\d+(\.\d+){0,2}$/;

interface Props {
  /** The app extensions that ship inside the app, by target name. */
  extensions: string[];
}

/**
 * The app and its extensions take their version and build number from the same two build
 * settings, set on every build configuration of each target to the config's version and iOS build
 * number. App Store Connect wants an extension's versions to match the app's, and a build service
 * that raises the build number in the project then raises it for all of them.
 *
 * The extensions are added by other plugins, so the project is changed once all of them are done.
 */
const withSharedVersions: ConfigPlugin<Props> = (config, { extensions }) => {
  const settings = {
    MARKETING_VERSION: IOSConfig.Version.getVersion(config),
    CURRENT_PROJECT_VERSION: IOSConfig.Version.getBuildNumber(config),
  };
  for (const [name, value] of Object.entries(settings)) {
    if (!APPLE_VERSION.test(value)) {
      throw new Error(`${name} "${value}" is not up to three period-separated integers`);
    }
  }

  config = withInfoPlist(config, (config) => {
    Object.assign(config.modResults, VERSION_REFERENCES);
    return config;
  });

  return withFinalizedMod(config, [
    'ios',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const project = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
      const [, app] = IOSConfig.Target.findFirstNativeTarget(project);
      const targets = [
        { target: app, isExtension: false },
        ...extensions.map((name) => ({
          target: IOSConfig.Target.findNativeTargetByName(project, name)[1],
          isExtension: true,
        })),
      ];
      for (const { target, isExtension } of targets) {
        const infoPlists = new Set<string>();
        const list = target.buildConfigurationList;
        for (const [, { buildSettings }] of IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
          project,
          list,
        )) {
          Object.assign(buildSettings, settings);
          infoPlists.add(IOSConfig.XcodeUtils.unquote(String(buildSettings.INFOPLIST_FILE)));
        }
        // The app's Info.plist is Expo's to write, above; the extensions' are their plugins'.
        if (isExtension) {
          for (const file of infoPlists) {
            const path = join(platformProjectRoot, file);
            const info = plist.parse(readFileSync(path, 'utf8')) as PlistObject;
            writeFileSync(path, plist.build({ ...info, ...VERSION_REFERENCES }));
          }
        }
      }
      writeFileSync(project.filepath, project.writeSync());
      return config;
    },
  ]);
};

export default withSharedVersions;
