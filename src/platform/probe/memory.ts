import type { ProbeAnswer, ProbeService } from './types';

/** A status, an opaque answer, a failure at once, or no answer until the time-out ends the look. */
export type ScriptedProbe = number | 'opaque' | 'fail' | 'hang';

export interface MemoryProbe extends ProbeService {
  /** Every address looked at, in order, with its time-out. */
  readonly looked: { url: string; timeoutMs: number }[];
  /** Answers by address; an address not listed fails. */
  answers: Map<string, ScriptedProbe>;
}

export function createMemoryProbe(answers: Record<string, ScriptedProbe> = {}): MemoryProbe {
  const probe: MemoryProbe = {
    looked: [],
    answers: new Map(Object.entries(answers)),
    look(url, timeoutMs) {
      probe.looked.push({ url, timeoutMs });
      const scripted = probe.answers.get(url) ?? 'fail';
      if (scripted === 'hang') return new Promise<ProbeAnswer>((resolve) => setTimeout(() => resolve({ kind: 'none' }), timeoutMs));
      if (scripted === 'fail') return Promise.resolve({ kind: 'none' });
      if (scripted === 'opaque') return Promise.resolve({ kind: 'opaque' });
      return Promise.resolve({ kind: 'status', status: scripted });
    },
  };
  return probe;
}
