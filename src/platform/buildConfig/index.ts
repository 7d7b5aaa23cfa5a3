import type { BuildConfig } from './types';
import { readWebBuildConfig } from './web';

export type { BuildConfig } from './types';

let current: BuildConfig = readWebBuildConfig();

export function getBuildConfig(): BuildConfig {
  return current;
}

/** Tests replace the build's settings before loading the modules that read them. */
export function setBuildConfig(config: BuildConfig): () => void {
  const previous = current;
  current = config;
  return () => {
    current = previous;
  };
}
