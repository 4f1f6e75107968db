import type { BackRequests } from '../../platform/backRequests';
import { isStanding, type Navigator, type StackLayer } from './pageStack';

/**
 * The user's back requests reach the navigator, and where they come from follows the stack: one
 * history entry per layer the back action still has to close; the entry of a layer that never
 * appeared is given back.
 */
export function connectBackRequests(navigator: Navigator, backRequests: BackRequests): void {
  const follow = (layers: readonly StackLayer[]) =>
    backRequests.setDepth(layers.filter(isStanding).length);
  backRequests.onBack(() => {
    navigator.systemBack();
    // The request took an entry; what it left standing keeps one, also when it closed nothing.
    follow(navigator.stack);
  });
  navigator.onChange(({ layers, failedToAppear }) => {
    follow(layers);
    if (failedToAppear) backRequests.withdraw();
  });
}
