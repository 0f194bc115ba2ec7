// Writes the two files that let the site's manga addresses open the app: Android's
// assetlinks.json and Apple's apple-app-site-association, for APP_DOMAIN_NAME and APP_PACKAGE
// of the build settings. The site serves both under /.well-known/ (see README.md).
//   APPLE_TEAM_ID=... ANDROID_SIGNING_CERT_SHA256=AB:CD:... npm run links:write -- [folder]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readAppConfig } from '../src/config/deploymentSettings';

type Environment = Record<string, string | undefined>;

/** The paths the app opens; the Android intent filter matches the same prefix. */
export const LINK_PATHS = ['/manga/*'];

export type VerifiedLinkFiles = {
  domain: string;
  assetLinks: unknown[];
  appleAppSiteAssociation: unknown;
};

/**
 * 31 pairs with a colon and a last one without: 32 bytes. Only capitals match, so the text has to
 * be upper-cased before this test.
 */
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * Builds both contents in memory and touches no disk. The faults of the team id and the
 * fingerprints are gathered first and thrown as one error, so a single run names them all.
 */
export function verifiedLinkFiles(env: Environment): VerifiedLinkFiles {
  const config = readAppConfig(env);
  const teamId = env.APPLE_TEAM_ID ?? '';
  // Blank items go after trimming, so "ab:cd, " gives just AB:CD and a trailing comma does no
  // harm. The team id gets no such treatment: lowercase letters or spaces around it are refused.
  const fingerprints = (env.ANDROID_SIGNING_CERT_SHA256 ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter(Boolean);
  const faults = [
    ...(TEAM_ID.test(teamId)
      ? []
      : [`APPLE_TEAM_ID must be the 10-character team id, not "${teamId}"`]),
    ...(fingerprints.length === 0
      ? ['ANDROID_SIGNING_CERT_SHA256 must list the SHA-256 fingerprint of the app signing key']
      : fingerprints
          .filter((print) => !FINGERPRINT.test(print))
          .map(
            (print) => `"${print}" in ANDROID_SIGNING_CERT_SHA256 is not a SHA-256 fingerprint`,
          )),
  ];
  if (faults.length > 0) throw new Error(`${faults.join('; ')}.`);
  return {
    domain: config.APP_DOMAIN_NAME,
    assetLinks: [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: config.APP_PACKAGE,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ],
    appleAppSiteAssociation: {
      applinks: {
        details: [
          {
            appIDs: [`${teamId}.${config.APP_PACKAGE}`],
            components: LINK_PATHS.map((path) => ({ '/': path })),
          },
        ],
      },
    },
  };
}

/**
 * The contents are built before the folder is made, so refused settings leave nothing on disk.
 * Files from an earlier run are overwritten. The paths come back with the Android file first, an
 * order the test relies on.
 */
export function writeVerifiedLinkFiles(env: Environment, outputDir: string): string[] {
  const files = verifiedLinkFiles(env);
  const dir = join(outputDir, '.well-known');
  mkdirSync(dir, { recursive: true });
  const written = [
    [join(dir, 'assetlinks.json'), files.assetLinks],
    [join(dir, 'apple-app-site-association'), files.appleAppSiteAssociation],
  ] as const;
  for (const [file, content] of written)
    writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
  return written.map(([file]) => file);
}

if (require.main === module) {
  // A relative folder is taken from the project root, not from the shell's current one; an
  // absolute path is used as it is.
  const outputDir = resolve(__dirname, '..', process.argv[2] ?? 'dist/links');
  try {
    const files = writeVerifiedLinkFiles(process.env, outputDir);
    console.log(`for https://${verifiedLinkFiles(process.env).domain}:\n  ${files.join('\n  ')}`);
  } catch (error) {
    // Only the message is printed, without a stack, since a refused setting is the usual cause;
    // status 1 lets a calling script stop.
    console.error((error as Error).message);
    process.exit(1);
  }
}
