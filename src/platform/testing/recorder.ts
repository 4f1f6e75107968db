/** One recorded call of a fake platform service. */
export interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Plan =
  | { readonly kind: 'value'; readonly value: unknown }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'late'; readonly pending: Deferred<unknown> };

/** Recorders that have not yet been checked at the end of their test. */
const unchecked = new Set<Recorder>();

/**
 * Records every call of the fakes that share it, in order, and answers each call with the next
 * planned answer for its name (a value, a failure, or an answer held back until the test releases
 * it), or with the fake's default where the test allowed the call.
 *
 * Strict: a call that the test neither allowed nor planned fails the test, as does a planned
 * answer that no call took. The call itself throws (or rejects), and since the code under test
 * may catch that, the end of each test checks every recorder again (see `checkRecorders`).
 */
export class Recorder {
  readonly calls: Call[] = [];
  private readonly plans = new Map<string, Plan[]>();
  private readonly allowed = new Set<string>();
  private readonly unexpected: string[] = [];

  constructor() {
    unchecked.add(this);
  }

  /** Names of the calls so far, in order. */
  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /**
   * Calls the test expects, answered with the fake's default however often they come. A name
   * also admits the calls under it: "preferences" admits "preferences.get", "banner" admits
   * "banner#3.load", "driver.load" admits "driver.load banner#1".
   */
  allow(...names: string[]): this {
    for (const name of names) this.allowed.add(name);
    return this;
  }

  answer(name: string, value: unknown): this {
    return this.plan(name, { kind: 'value', value });
  }

  fail(name: string, error: unknown = new Error(`${name} failed`)): this {
    return this.plan(name, { kind: 'error', error });
  }

  /** The next call of `name` waits until the returned handle answers it. */
  late<T>(name: string): Deferred<T> {
    const pending = deferred<unknown>();
    this.plan(name, { kind: 'late', pending });
    return pending as Deferred<T>;
  }

  /** Records a call and answers it; synchronous fakes use `record` alone. */
  call<T>(name: string, args: readonly unknown[], fallback: T): Promise<T> {
    const plan = this.plans.get(name)?.shift();
    try {
      this.record(name, args, plan !== undefined);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!plan) return Promise.resolve(fallback);
    if (plan.kind === 'value') return Promise.resolve(plan.value as T);
    if (plan.kind === 'error') return Promise.reject(plan.error);
    return plan.pending.promise as Promise<T>;
  }

  /** Records a call; throws if the test did not expect it. */
  record(name: string, args: readonly unknown[] = [], planned = false): void {
    this.calls.push({ name, args });
    if (planned || this.isAllowed(name)) return;
    const text = `${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`;
    this.unexpected.push(text);
    throw new Error(`Unexpected call ${text}: the test neither allowed nor planned it`);
  }

  /** Throws if a call came that the test did not expect, or a planned answer was never taken. */
  check(): void {
    const problems = [...this.unexpected.map((text) => `unexpected call ${text}`)];
    for (const [name, left] of this.plans) {
      if (left.length > 0) problems.push(`${left.length} planned answer(s) of ${name} never taken`);
    }
    this.unexpected.length = 0;
    this.plans.clear();
    if (problems.length > 0) throw new Error(`Fake platform: ${problems.join('; ')}`);
  }

  private isAllowed(name: string): boolean {
    for (const allowed of this.allowed) {
      if (name === allowed || ['.', '#', ' '].some((next) => name.startsWith(allowed + next))) {
        return true;
      }
    }
    return false;
  }

  private plan(name: string, plan: Plan): this {
    const queue = this.plans.get(name) ?? [];
    queue.push(plan);
    this.plans.set(name, queue);
    return this;
  }
}

/** Checks, at the end of a test, every recorder made since the last check (see vitest.setup.ts). */
export function checkRecorders(): void {
  const recorders = [...unchecked];
  unchecked.clear();
  const problems: string[] = [];
  for (const recorder of recorders) {
    try {
      recorder.check();
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
