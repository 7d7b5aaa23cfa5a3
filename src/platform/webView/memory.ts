import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

/** One web view on screen, with the page's side played by the test. */
export interface MemoryFrame {
  /** The props it was last drawn with. */
  readonly props: WebViewProps;
  /** The page posts a text. */
  post(text: string): void;
  loadEnd(): void;
  fail(): void;
  httpError(status: number): void;
}

export interface MemoryWebView {
  Component: WebViewComponent;
  /** Web views drawn, in the order they were made; one that went is removed. */
  readonly frames: MemoryFrame[];
  /** The newest frame still drawn. */
  last(): MemoryFrame;
  /** How many frames were ever made (a replaced web view is a new one). */
  made: number;
}

export function createMemoryWebView(): MemoryWebView {
  const frames: MemoryFrame[] = [];
  const memory: MemoryWebView = {
    frames,
    made: 0,
    last() {
      const frame = frames[frames.length - 1];
      if (!frame) throw new Error('no web view drawn');
      return frame;
    },
    Component: MemoryWebViewFrame,
  };

  function MemoryWebViewFrame(props: WebViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const frame: MemoryFrame = {
        get props() {
          return latest.current;
        },
        post: (text) => latest.current.onMessage?.(text),
        loadEnd: () => latest.current.onLoadEnd?.(),
        fail: () => latest.current.onError?.(),
        httpError: (status) => latest.current.onHttpError?.(status),
      };
      frames.push(frame);
      memory.made++;
      return () => {
        const i = frames.indexOf(frame);
        if (i >= 0) frames.splice(i, 1);
      };
    }, []);
    return createElement(View, { style: props.style, testID: props.testID ?? 'webview' });
  }

  return memory;
}
