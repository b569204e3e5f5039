import { readText, writeText } from '../services/storage';

/**
 * The start-up version check: an ordinary start when the stored version equals
 * the package version, else a first start, which stores the package version.
 * Returns true on a first start.
 */
export function versionCheck(packageVersion: string): boolean {
  const stored = readText('VMAppVersion');
  if (stored !== undefined && stored === packageVersion) {
    writeText('isFristLogin', 'false');
    return false;
  }
  writeText('isFristLogin', 'true');
  writeText('VMAppVersion', packageVersion);
  return true;
}
