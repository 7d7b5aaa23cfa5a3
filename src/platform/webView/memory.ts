import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

/** One web view on screen, with the page's side played by the test. */
export interface MemoryFrame {
  /** The props it was last drawn with. */
  readonly props: WebViewProps;
  /** The page posts a text. */
  post(text: string): void;
  /** Addresses loaded in the view, the source's first. */
  readonly addresses: string[];
  /**
   * The page goes to an address: asked of the screen, then loaded in the view (a load start) when it stays; answers
   * whether it stayed.
   */
  navigate(address: string): boolean;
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
    const addresses = useRef<string[]>([]);
    const uri = 'uri' in props.source ? props.source.uri : null;
    useEffect(() => {
      if (uri === null) return;
      addresses.current.push(uri);
      latest.current.onLoadStart?.();
    }, [uri]);
    useEffect(() => {
      const frame: MemoryFrame = {
        get props() {
          return latest.current;
        },
        addresses: addresses.current,
        navigate(address) {
          const stays = latest.current.staysInView?.(address) ?? true;
          if (stays) {
            addresses.current.push(address);
            latest.current.onLoadStart?.();
          }
          return stays;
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
