import { App } from '@capacitor/app';

/** Package information of the installed application. */
export interface PackageInfo {
  /** The identifier under which the application is installed. */
  appId(): Promise<string>;
}

export const nativePackageInfo: PackageInfo = {
  async appId() {
    const answer: unknown = await App.getInfo();
    const id = (answer as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'string' || id === '') throw new Error('Package information: no identifier');
    return id;
  },
};

/** A browser has no installed package: the build's identifier stands in. */
export function webPackageInfo(appId: string): PackageInfo {
  return { appId: async () => appId };
}
