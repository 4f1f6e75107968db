/**
 * A stand-in for IntersectionObserver in jsdom, which lays nothing out. By default every observed
 * element is reported in view a task after it is observed, as on a screen tall enough for all;
 * with `reportsByHand` a test says which elements come into view with `bringIntoView`.
 */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  static reportsByHand = false;

  private readonly watched = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(element: Element): void {
    this.watched.add(element);
    if (!FakeIntersectionObserver.reportsByHand) setTimeout(() => this.report([element]));
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  disconnect(): void {
    this.watched.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private report(elements: readonly Element[]): void {
    const seen = elements.filter((element) => this.watched.has(element));
    if (seen.length === 0) return;
    const entries = seen.map(
      (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  /** Reports the elements in view to every observer that watches them. */
  static bringIntoView(...elements: Element[]): void {
    for (const observer of FakeIntersectionObserver.live) observer.report(elements);
  }
}
