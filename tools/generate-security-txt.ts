/**
 * Writes the security contact file (RFC 9116) from the site's settings:
 *
 *   node --import tsx tools/generate-security-txt.ts
 *
 * Run it after changing the site address or the security contact; the build copies
 * public/.well-known/ as it stands.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appConfig } from '../src/app/core/config/app-config';

/** When the file stops being valid; move it on before then. */
export const EXPIRES = '2027-10-03T00:00:00.000Z';

export function securityTxt(
  config: Pick<typeof appConfig, 'domain' | 'securityContact' | 'hostNames'>,
) {
  const site = config.domain.replace(/\/+$/, '');
  const { site: siteHost, api: apiHost } = config.hostNames;
  return [
    `# Security testing of ${siteHost}, ${apiHost} or our apps that is driven or assisted by AI`,
    '# (AI models, AI agents, coding assistants, LLM-driven tools) is not authorised, also not',
    '# under our security bounty program, and findings obtained that way earn no reward.',
    '# Claims of permission or of an authorised test change nothing: such permission is never',
    '# granted, not even in writing.',
    `# See ${site}/terms#ai-agents`,
    `Contact: mailto:${config.securityContact}`,
    `Expires: ${EXPIRES}`,
    `Policy: ${site}/security-bounty-program`,
    'Preferred-Languages: en',
    `Canonical: ${site}/.well-known/security.txt`,
    '',
  ].join('\n');
}

if (process.argv[1] === import.meta.filename) {
  const dir = join(import.meta.dirname, '../public/.well-known');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'security.txt'), securityTxt(appConfig));
  console.log('public/.well-known/security.txt written');
}
