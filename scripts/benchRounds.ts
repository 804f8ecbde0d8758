// The rounds every benchmark runs and the figure it prints, in one place: warm-up rounds first,
// then measured rounds of the same work on both sides (the app's road and its bare baseline), in
// alternating order so that neither side profits from its turn, the garbage collected before every
// timed side where the runtime allows it. The figure is the median of the rounds' ratios (the
// app's time over the bare one's in the same round), printed as `ratio NAME: X`, with the lowest
// and the highest round beside it on a `spread NAME:` line that `npm run bench` reads as well.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** One side's work for a round; a side that times itself answers its own milliseconds. */
export type RoundWork = () => Promise<number | void> | number | void;

/** A full garbage collection. */
export type Collect = () => Promise<void> | void;

export interface RoundsOptions {
  warmUp: number;
  rounds: number;
  /** Defaults to Node's own collector (see `nodeCollector`). */
  collect?: Collect;
  /** Runs after each timed side, outside the time: background work it started runs out. */
  settle?: () => Promise<void>;
}

export interface Rounds {
  app: number[];
  bare: number[];
}

let collector: (() => void) | undefined;

/**
 * Node's full garbage collection: `global.gc` where Node runs with `--expose-gc`, else the same
 * function switched on from inside the process (V8 hands it to a context created afterwards).
 */
export function nodeCollector(): () => void {
  if (!collector) {
    const exposed = (globalThis as { gc?: () => void }).gc;
    if (exposed) collector = exposed;
    else {
      setFlagsFromString('--expose-gc');
      collector = runInNewContext('gc') as () => void;
    }
  }
  return collector;
}

/** Times one piece of work: its own figure when it answers one, else the wall time around it. */
export async function timeWork(work: RoundWork): Promise<number> {
  const start = performance.now();
  const own = await work();
  const took = performance.now() - start;
  return typeof own === 'number' ? own : took;
}

/** One side alone, `warmUp + rounds` times (for a side that runs in a process of its own). */
export async function sideRounds(work: RoundWork, options: RoundsOptions): Promise<number[]> {
  const collect = options.collect ?? nodeCollector();
  const times: number[] = [];
  for (let round = 0; round < options.warmUp + options.rounds; round += 1) {
    await collect();
    const took = await timeWork(work);
    await options.settle?.();
    if (round >= options.warmUp) times.push(took);
  }
  return times;
}

/** Both sides in every round, in alternating order, the garbage collected before each. */
export async function pairedRounds(
  app: RoundWork,
  bare: RoundWork,
  options: RoundsOptions,
): Promise<Rounds> {
  const collect = options.collect ?? nodeCollector();
  const times: Rounds = { app: [], bare: [] };
  for (let round = 0; round < options.warmUp + options.rounds; round += 1) {
    const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const side of order) {
      await collect();
      const took = await timeWork(side === 'app' ? app : bare);
      await options.settle?.();
      if (round >= options.warmUp) times[side].push(took);
    }
  }
  return times;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export interface Figure {
  ratio: number;
  lowest: number;
  highest: number;
  rounds: number;
  appMedian: number;
  bareMedian: number;
}

/** The figure of paired rounds: the median of the rounds' ratios, with their lowest and highest. */
export function figureOf(times: Rounds): Figure {
  const count = Math.min(times.app.length, times.bare.length);
  if (count === 0) throw new Error('no measured rounds');
  const ratios = Array.from({ length: count }, (_, n) => times.app[n] / times.bare[n]);
  return {
    ratio: median(ratios),
    lowest: Math.min(...ratios),
    highest: Math.max(...ratios),
    rounds: count,
    appMedian: median(times.app),
    bareMedian: median(times.bare),
  };
}

/** The two lines `npm run bench` reads: the spread of the rounds and the figure. */
export function figureLines(name: string, figure: Figure): string[] {
  return [
    `spread ${name}: lowest round ${figure.lowest.toFixed(2)}, highest ${figure.highest.toFixed(2)}, ${figure.rounds} rounds`,
    `ratio ${name}: ${figure.ratio.toFixed(2)}`,
  ];
}

/** A line of the median times of both sides. */
export function timesLine(app: string, bare: string, figure: Figure): string {
  return `median per round: ${app} ${figure.appMedian.toFixed(1)} ms, ${bare} ${figure.bareMedian.toFixed(1)} ms`;
}
