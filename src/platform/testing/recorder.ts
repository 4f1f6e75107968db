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

/**
 * Records every call of the fakes that share it, in order, and answers each call with the next
 * planned answer for its name (a value, a failure, or an answer held back until the test releases
 * it), or with the fake's default.
 */
export class Recorder {
  readonly calls: Call[] = [];
  private readonly plans = new Map<string, Plan[]>();

  /** Names of the calls so far, in order. */
  names(): string[] {
    return this.calls.map((call) => call.name);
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
    this.record(name, args);
    const plan = this.plans.get(name)?.shift();
    if (!plan) return Promise.resolve(fallback);
    if (plan.kind === 'value') return Promise.resolve(plan.value as T);
    if (plan.kind === 'error') return Promise.reject(plan.error);
    return plan.pending.promise as Promise<T>;
  }

  record(name: string, args: readonly unknown[] = []): void {
    this.calls.push({ name, args });
  }

  private plan(name: string, plan: Plan): this {
    const queue = this.plans.get(name) ?? [];
    queue.push(plan);
    this.plans.set(name, queue);
    return this;
  }
}
