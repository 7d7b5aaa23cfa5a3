// The app imports 'react-native'; on the web that name resolves here. We re-export
// react-native-web and add inert stand-ins for the few native-only names that
// some packages (react-native-svg) import but never call on the web.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands<T extends object>(): T {
  return {} as T;
}

import './webGlobal';
