import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import type { PageFactory, PageStack, PushedPage } from '../navigation';
import { AppContext } from '../services';
import { readBuildSettings, type BuildSettings } from '../settings';

/** The settings of a build with no environment: the defaults. */
export const DEFAULT_SETTINGS: BuildSettings = readBuildSettings({});

/** A page stack that records what a screen asks of it. */
export class RecordingStack implements PageStack {
  readonly pushed: PageFactory[] = [];
  private readonly failures: { readonly cause: unknown }[] = [];
  backs = 0;

  /** Every page appears at once and stays in front until the next push, unless told to fail. */
  push(page: PageFactory): PushedPage {
    this.pushed.push(page);
    const failure = this.failures.shift();
    return {
      arrival: Promise.resolve(
        failure ? { appeared: false, cause: failure.cause } : { appeared: true },
      ),
      isTop: () => !failure && this.pushed.at(-1) === page,
    };
  }

  /** The next page pushed fails to appear, for this cause. */
  failNextPush(cause: unknown = new Error('chunk failed')): void {
    this.failures.push({ cause });
  }

  back(): void {
    this.backs++;
  }
}

export interface RenderPageOptions {
  readonly fake?: FakePlatform;
  readonly settings?: BuildSettings;
}

/**
 * Renders a screen as the nav does: into an element of its own with the class ion-page, inside
 * the services every page is given (a fake platform, a recording stack, the build settings).
 */
export function renderPage(tree: VNode, options: RenderPageOptions = {}) {
  const fake = options.fake ?? createFakePlatform();
  const stack = new RecordingStack();
  const page = document.body.appendChild(document.createElement('div'));
  page.className = 'ion-page';
  const services = {
    platform: fake.platform,
    stack,
    settings: options.settings ?? DEFAULT_SETTINGS,
  };
  const view = render(<AppContext.Provider value={services}>{tree}</AppContext.Provider>, {
    container: page,
  });
  return { ...view, page, fake, stack };
}
