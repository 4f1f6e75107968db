import type { OverlayLayer } from '../../../app/navigation';
import { settle } from '../../../platform/testing/settle';
import { LayerStack } from '../pageStack';
import type { FrontPageNav } from '../frontPage';

type Child = Node | string;

/** An element made with DOM calls, as the app's own cards are. */
export function make(tag: string, attributes: Record<string, string> = {}, ...children: Child[]) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.append(...children);
  return element;
}

/**
 * jsdom lays nothing out: from here on, an element has a box unless it lies in a `hidden`
 * subtree, which stands for what Ionic hides with `display: none` (a covered page, the closed
 * menu). Returns what undoes it.
 */
export function layOut(): () => void {
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'getClientRects')!;
  Object.defineProperty(Element.prototype, 'getClientRects', {
    configurable: true,
    value(this: Element) {
      return this.closest('[hidden]') ? [] : [new DOMRect(0, 0, 10, 10)];
    },
  });
  return () => Object.defineProperty(Element.prototype, 'getClientRects', original);
}

/**
 * The app's screens in jsdom: an `ion-app` holding an `ion-nav` of pages, with the stack
 * over it. A push is on the stack at once and comes in when the test says (`arrive`); a pop
 * shows the page beneath again, as Ionic does, before it is over.
 */
export class FakeScreens {
  readonly root = make('ion-app');
  private readonly navElement = make('ion-nav');
  private readonly pages: HTMLElement[] = [];
  private readonly pushes: ((pushed: boolean) => void)[] = [];
  private readonly didChange: (() => void)[] = [];

  readonly stack = new LayerStack(
    {
      push: () => new Promise<boolean>((resolve) => this.pushes.push(resolve)),
      pop: async () => {
        this.pages.pop()?.remove();
        this.showTop();
        return true;
      },
    },
    { leave: () => {}, debugLog: { log: () => {} } },
  );

  /** The part of `ion-nav` the announcer follows. */
  readonly nav: FrontPageNav = {
    addEventListener: (_type, listener) => this.didChange.push(listener),
    getActive: async () => ({ element: this.pages.at(-1) }),
  };

  constructor() {
    this.root.append(this.navElement);
    document.body.replaceChildren(this.root);
  }

  /** The home page, as the start shows it. */
  async start(...children: Child[]): Promise<HTMLElement> {
    return this.show(children);
  }

  /** Pushes a page; it comes in with `arrive`. */
  push(): void {
    // The fake nav draws the page `arrive` is given, not this tree.
    this.stack.push(() => null as never);
  }

  /** The oldest push's page has come in: shown over the one before, and the push answered. */
  async arrive(...children: Child[]): Promise<HTMLElement> {
    const page = await this.show(children);
    this.pushes.shift()!(true);
    await settle();
    return page;
  }

  /** The back control of the top page, and the pop carried out. */
  async back(): Promise<void> {
    this.stack.back();
    await settle();
  }

  /** The layer of a menu or dialog drawn in `surface`. */
  overlay(surface: HTMLElement): OverlayLayer {
    return this.stack.overlay(
      () => {},
      () => surface,
    );
  }

  private async show(children: Child[]): Promise<HTMLElement> {
    const page = make('div', { class: 'ion-page' }, ...children);
    this.pages.push(page);
    this.navElement.append(page);
    this.showTop();
    await settle();
    return page;
  }

  private showTop(): void {
    this.pages.forEach((page, at) => (page.hidden = at < this.pages.length - 1));
    for (const listener of this.didChange) listener();
  }
}
