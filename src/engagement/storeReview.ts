import type { PackageInfo } from '../platform/packageInfo';

/** Asks the platform for the identifier under which the application is installed. */
export function lookUpAppIdentifier(packageInfo: PackageInfo): Promise<string> {
  return packageInfo.appId();
}
