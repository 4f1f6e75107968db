import { describe, expect, it } from 'vitest';
import { resampledRatio } from './stats.mjs';

// Rounds spread like the benchmark's: about ±20 % around a centre, in a fixed order.
const rounds = (centre, count = 36) =>
  Array.from({ length: count }, (_, i) => centre * (0.8 + ((i * 7) % count) / (count * 2.5)));

describe('resampledRatio', () => {
  it('brackets the true ratio and says how often a run of 9 lands at or under the goal', () => {
    const even = resampledRatio(rounds(200), rounds(200), { runLength: 9 });
    expect(even.ratio).toBeCloseTo(1, 5);
    expect(even.low).toBeLessThan(1);
    expect(even.high).toBeGreaterThan(1);
    // A run of 9 spreads wider than all 36 rounds together.
    expect(even.run.high - even.run.low).toBeGreaterThan(even.high - even.low);
    expect(even.run.atMostGoal).toBeGreaterThan(0.4);
    expect(even.run.atMostGoal).toBeLessThan(0.7);

    const slower = resampledRatio(rounds(250), rounds(200), { runLength: 9 });
    expect(slower.ratio).toBeCloseTo(1.25, 5);
    expect(slower.low).toBeGreaterThan(1.1);
    expect(slower.run.atMostGoal).toBeLessThan(0.02);

    // The app on the first side: a faster app meets the goal in nearly every run.
    const faster = resampledRatio(rounds(160), rounds(200), { runLength: 9 });
    expect(faster.run.atMostGoal).toBeGreaterThan(0.98);
  });

  it('gives the same figures at every writing, and leaves missing readings out', () => {
    const app = [...rounds(210), NaN];
    const floor = rounds(200);
    const first = resampledRatio(app, floor, { runLength: 9 });
    expect(resampledRatio(app, floor, { runLength: 9 })).toEqual(first);
    expect(first.rounds).toBe(36);
    expect(Number.isFinite(first.low) && Number.isFinite(first.run.high)).toBe(true);
    expect(resampledRatio([NaN], floor, { runLength: 9 })).toBeNull();
  });
});
