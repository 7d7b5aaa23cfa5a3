// The parts of jsdom that tests use to run a page of ours in a window of its own.
declare module 'jsdom' {
  export class VirtualConsole {
    constructor();
  }
  export interface JSDOMOptions {
    runScripts?: 'dangerously' | 'outside-only';
    pretendToBeVisual?: boolean;
    virtualConsole?: VirtualConsole;
    url?: string;
  }
  export class JSDOM {
    constructor(html?: string, options?: JSDOMOptions);
    readonly window: Window & typeof globalThis;
  }
}
