import { App } from '@capacitor/app';

/** Package information of the installed application. */
export interface PackageInfo {
  /** The identifier under which the application is installed. */
  appId(): Promise<string>;
}

export const nativePackageInfo: PackageInfo = {
  async appId() {
    return (await App.getInfo()).id;
  },
};

/** A browser has no installed package: the build's identifier stands in. */
export function webPackageInfo(appId: string): PackageInfo {
  return { appId: async () => appId };
}
