/**
 * A stand-in of the preference plugin's Android side, modelling
 * android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesPlugin.java `get`, `set` and
 * `remove` over Preferences.java: every call answers at once (the write is applied in memory,
 * `editor.apply()`), a missing key is rejected with "Must provide key", an absent key reads as
 * null, and a value that is not a string is read as null, which removes the key.
 */
type Options = { key?: unknown; value?: unknown };

export class PreferencesPluginStandIn {
  readonly store = new Map<string, string>();
  readonly calls: { readonly method: string; readonly options: Options }[] = [];
  /** Calls that will fail, as a broken bridge or disk would: each after `passing` more of its method. */
  private failing: { method: string; passing: number; message: string }[] = [];

  reset(entries: Record<string, string> = {}): void {
    this.store.clear();
    for (const [key, value] of Object.entries(entries)) this.store.set(key, value);
    this.calls.length = 0;
    this.failing = [];
  }

  /** Lets `passing` calls of `method` through, then fails the next one. */
  failAfter(method: 'get' | 'set' | 'remove', passing: number, message: string): void {
    this.failing.push({ method, passing, message });
  }

  get(options: Options): Promise<{ value: string | null }> {
    return this.run('get', options, (key) => ({ value: this.store.get(key) ?? null }));
  }

  set(options: Options): Promise<void> {
    return this.run('set', options, (key) => {
      if (typeof options.value === 'string') this.store.set(key, options.value);
      else this.store.delete(key);
    });
  }

  remove(options: Options): Promise<void> {
    return this.run('remove', options, (key) => void this.store.delete(key));
  }

  private run<T>(method: string, options: Options, apply: (key: string) => T): Promise<T> {
    this.calls.push({ method, options });
    const failure = this.failing.find((plan) => plan.method === method && plan.passing-- === 0);
    if (failure) {
      this.failing.splice(this.failing.indexOf(failure), 1);
      return Promise.reject(new Error(failure.message));
    }
    if (typeof options.key !== 'string') return Promise.reject(new Error('Must provide key'));
    return Promise.resolve(apply(options.key));
  }
}

export const preferencesStandIn = new PreferencesPluginStandIn();
