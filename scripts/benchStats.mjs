// Medians and their spread for the benchmark: a figure is printed only as far as its runs can tell it from noise.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A small seeded generator, so that the same runs always give the same interval. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const resample = (values, random) => values.map(() => values[Math.floor(random() * values.length)]);

/** The 95 % bootstrap interval of `statistic(a, b)` over resamples of both run lists. */
export function bootstrapInterval(a, b, statistic, resamples = 2000) {
  const random = seededRandom(0x5eed);
  const values = [];
  for (let i = 0; i < resamples; i++) values.push(statistic(resample(a, random), resample(b, random)));
  values.sort((x, y) => x - y);
  return [values[Math.floor(resamples * 0.025)], values[Math.ceil(resamples * 0.975) - 1]];
}

/** The ratio of the medians of `a` to `b` with its interval; `settled` when the interval is narrow enough to tell it apart. */
export function medianRatio(a, b) {
  const ratio = median(a) / median(b);
  const [low, high] = bootstrapInterval(a, b, (x, y) => median(x) / median(y));
  return { ratio, low, high, settled: (high - low) / ratio <= 0.3 };
}

/** The difference of the medians of `a` and `b` with its interval; `settled` when the interval does not hold zero. */
export function medianDifference(a, b) {
  const difference = median(a) - median(b);
  const [low, high] = bootstrapInterval(a, b, (x, y) => median(x) - median(y));
  return { difference, low, high, settled: low > 0 || high < 0 };
}

/**
 * Runs `once()` (which answers one run of each side as [a, b]) `runs` times, then in steps of `step` runs
 * until `figure(a, b)` is settled or `maxRuns` are done. Answers the runs and the figure.
 */
export async function runUntilSettled(once, figure, { runs, step = 4, maxRuns }) {
  const a = [];
  const b = [];
  const add = async (count) => {
    for (let i = 0; i < count; i++) {
      const [one, other] = await once(a.length);
      a.push(one);
      b.push(other);
    }
  };
  await add(runs);
  let result = figure(a, b);
  while (!result.settled && a.length < maxRuns) {
    await add(Math.min(step, maxRuns - a.length));
    result = figure(a, b);
  }
  return { a, b, result };
}

/**
 * "2.10x (95 % interval 1.85–2.40, 10 runs each)"; a wide interval that still lies on one side of 1 is
 * printed as such; one that holds 1 gives no figure.
 */
export function ratioText({ ratio, low, high, settled }, runs) {
  const interval = `95 % interval ${low.toFixed(2)}–${high.toFixed(2)}, ${runs} runs each`;
  if (settled) return `${ratio.toFixed(2)}x (${interval})`;
  if (low > 1 || high < 1) return `${ratio.toFixed(2)}x, widely spread (${interval})`;
  return `not told from noise (${interval})`;
}
