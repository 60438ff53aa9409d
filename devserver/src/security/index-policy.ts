// The policy of the shell's page of a brand: the hashes of the inline scripts
// the served index.html holds (read when it changes) and the outside script
// and vendor frame origins and the sign-on form origins of the brand's settings.
import { readFileSync, statSync } from 'node:fs';
import type { AppId } from '../data/member.types';
import { featureSettings } from '../data/settings';
import { brandSettings } from '../data/settings/appsettings.data';
import {
  FRAME_ORIGIN_SETTINGS, SCRIPT_ORIGIN_SETTINGS, contentSecurityPolicy, formActionOrigins, inlineScriptHashes, originsOf,
} from './content-security-policy';

const hashCache = new Map<string, { mtimeMs: number; size: number; hashes: string[] }>();

function hashesOf(indexFile: string): string[] {
  const stat = statSync(indexFile);
  const cached = hashCache.get(indexFile);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.hashes;
  const hashes = inlineScriptHashes(readFileSync(indexFile, 'utf8'));
  hashCache.set(indexFile, { mtimeMs: stat.mtimeMs, size: stat.size, hashes });
  return hashes;
}

export function indexPolicy(indexFile: string, appId: AppId, parentFrameOrigin?: string): string {
  const settings = { ...(brandSettings(appId) ?? {}), ...featureSettings };
  return contentSecurityPolicy({
    scriptHashes: hashesOf(indexFile),
    scriptOrigins: originsOf(settings, SCRIPT_ORIGIN_SETTINGS),
    frameOrigins: originsOf(settings, FRAME_ORIGIN_SETTINGS),
    formActionOrigins: formActionOrigins(settings),
    parentFrameOrigin,
  });
}
