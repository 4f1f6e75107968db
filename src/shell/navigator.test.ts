import { describe, expect, it } from 'vitest';
import { Navigator, type NavElement, type PageFactory } from './navigator';

function makeNavigator() {
  const calls: string[] = [];
  const nav: NavElement = {
    push: async () => {
      calls.push('push');
      return true;
    },
    pop: async () => {
      calls.push('pop');
      return true;
    },
    canGoBack: async () => true,
  };
  const depths: number[] = [];
  const navigator = new Navigator(nav, { useHistory: false, leave: () => calls.push('leave') });
  navigator.onDepthChange((depth) => depths.push(depth));
  return { navigator, calls, depths };
}

const page: PageFactory = () => null as never;

describe('the system back action', () => {
  it('pops the top page, then leaves the application from the home screen', () => {
    const { navigator, calls, depths } = makeNavigator();
    navigator.push(page);
    navigator.push(page);
    navigator.systemBack();
    navigator.systemBack();
    navigator.systemBack();
    expect(calls).toEqual(['push', 'push', 'pop', 'pop', 'leave']);
    expect(depths).toEqual([1, 2, 1, 0]);
  });

  it('lets a back control pop pages but never leave the home screen', () => {
    const { navigator, calls } = makeNavigator();
    navigator.back();
    navigator.push(page);
    navigator.back();
    navigator.back();
    expect(calls).toEqual(['push', 'pop']);
  });
});
