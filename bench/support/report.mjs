// The benchmarks' figures against their targets: each line says ok or MISS, and a miss fails the run.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value) => `${Math.round(value)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * A run's verdicts. A figure that could not be measured (NaN, undefined) misses its target: a run that
 * lost a figure must not pass.
 */
export function targets() {
  const missed = [];
  const verdict = (met, what = '') => {
    if (met === true) return 'ok';
    missed.push(what);
    return 'MISS';
  };
  return {
    /** 'ok' when `met` is true; otherwise 'MISS', and the run fails. */
    verdict,
    /** 'ok' when `value` is at most `target`. */
    atMost: (value, target, what) => verdict(value <= target, what),
    /** 'ok' when `value` is at least `target`. */
    atLeast: (value, target, what) => verdict(value >= target, what),
    get missed() {
      return [...missed];
    },
    /** The run's exit code: 1 once any figure has missed. */
    get exitCode() {
      return missed.length ? 1 : 0;
    },
    /** A figure that misses its target fails the run. */
    finish() {
      if (missed.length) process.exitCode = 1;
    },
  };
}
