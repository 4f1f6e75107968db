import type { BackRequests } from '../../platform/backRequests';
import type { LayerStack } from './pageStack';

/**
 * The user's back requests reach the stack, and where they come from follows it: one history
 * entry per layer the back action still has to close; the entry of a layer that never appeared
 * is given back.
 */
export function connectBackRequests(stack: LayerStack, backRequests: BackRequests): void {
  backRequests.onBack(() => {
    stack.systemBack();
    // The request took an entry; what it left standing keeps one, also when it closed nothing.
    backRequests.setDepth(stack.facts.toClose.length);
  });
  stack.onChange(({ toClose, failedToAppear }) => {
    backRequests.setDepth(toClose.length);
    if (failedToAppear) backRequests.withdraw();
  });
}
