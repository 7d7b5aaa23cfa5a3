// Small timing helpers: we only ever report ratios of figures measured in the same run.

export function timeIt(fn: () => void, { minMs = 300, warmup = 3 } = {}): number {
  for (let i = 0; i < warmup; i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs; // ms per call
}

export function report(name: string, oursMs: number, peerName: string, peerMs: number): void {
  const ratio = oursMs / peerMs;
  // Two decimals would print a ratio far below 1 as 0.00x.
  const shown = ratio >= 0.1 ? ratio.toFixed(2) : ratio.toPrecision(2);
  console.log(`${name}: ours ${fmt(oursMs)} ms, ${peerName} ${fmt(peerMs)} ms, ratio ${shown}x`);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function fmt(ms: number): string {
  return ms >= 1 ? ms.toFixed(2) : ms.toPrecision(3);
}
