// The files Android and iOS fetch from the site before they open its film addresses in the app:
// /.well-known/assetlinks.json names the Android app and the certificates it is signed with,
// /.well-known/apple-app-site-association the iOS app by its team and bundle id.

/** The app's identities, from the settings; a file whose identity is incomplete is not served. */
export interface AppLinks {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates that sign the installed app, as AA:BB:… */
  androidFingerprints: string[];
  iosBundleId: string;
  appleTeamId: string;
}

// the addresses the app's link filters claim (app.config.js: the film page's path)
const filmPaths = '/film/*';

export const noAppLinks: AppLinks = {
  androidPackage: 'ir.tavlin.app',
  androidFingerprints: [],
  iosBundleId: 'ir.tavlin.app',
  appleTeamId: '',
};

function fingerprint(value: string): string {
  const hex = value.replace(/:/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex))
    throw new Error(
      `APP_ANDROID_CERT_SHA256 must list SHA-256 fingerprints (32 bytes in hex), got "${value}"`,
    );
  return hex.match(/../g)!.join(':');
}

function identifier(name: string, value: string | undefined, fallback: string, pattern: RegExp): string {
  const v = (value ?? '').trim();
  if (v === '') return fallback;
  if (!pattern.test(v)) throw new Error(`${name} is not a valid identifier, got "${value}"`);
  return v;
}

export function appLinksFromEnv(env: NodeJS.ProcessEnv): AppLinks {
  const teamId = (env.APP_APPLE_TEAM_ID ?? '').trim();
  if (teamId !== '' && !/^[A-Z0-9]{10}$/.test(teamId))
    throw new Error(`APP_APPLE_TEAM_ID must be the 10-character Apple team id, got "${teamId}"`);
  return {
    androidPackage: identifier(
      'APP_ANDROID_PACKAGE',
      env.APP_ANDROID_PACKAGE,
      noAppLinks.androidPackage,
      /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    ),
    androidFingerprints: (env.APP_ANDROID_CERT_SHA256 ?? '')
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== '')
      .map(fingerprint),
    iosBundleId: identifier(
      'APP_IOS_BUNDLE_ID',
      env.APP_IOS_BUNDLE_ID,
      noAppLinks.iosBundleId,
      /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
    ),
    appleTeamId: teamId,
  };
}

/** Digital Asset Links for Android App Links, or null while no certificate is named. */
export function assetLinks(links: AppLinks): unknown[] | null {
  if (links.androidFingerprints.length === 0) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: links.androidPackage,
        sha256_cert_fingerprints: links.androidFingerprints,
      },
    },
  ];
}

/** The apple-app-site-association file for universal links, or null while no team is named. */
export function appleAppSiteAssociation(links: AppLinks): object | null {
  if (links.appleTeamId === '') return null;
  return {
    applinks: {
      details: [
        {
          appIDs: [`${links.appleTeamId}.${links.iosBundleId}`],
          components: [{ '/': filmPaths, comment: 'film pages' }],
        },
      ],
    },
  };
}
