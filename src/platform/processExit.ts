import { App } from '@capacitor/app';

/** Ends the application's process at once. */
export interface ProcessExit {
  exit(status: 0): void;
}

export const nativeProcessExit: ProcessExit = {
  exit() {
    void App.exitApp();
  },
};

/**
 * A page cannot end its browser. It closes the window where the browser allows that, and otherwise
 * tears the application down without running any discard step, as a process exit would; the next
 * load starts afresh.
 */
export const webProcessExit: ProcessExit = {
  exit() {
    window.close();
    document.body.replaceChildren();
    document.body.dataset.exited = 'true';
  },
};
