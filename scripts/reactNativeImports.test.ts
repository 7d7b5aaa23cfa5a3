/*
 * Checks the import rewriting against the index of the installed react-native-web, so a change in
 * how that package writes its exports fails here. The export map is read once, while the file
 * loads, and both tests share it.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readWebExports, rewriteImports } from './reactNativeImports';

const modules = readWebExports(fs.readFileSync(createRequire(import.meta.url).resolve('react-native-web/dist/index.js'), 'utf8'));

describe('react-native imports in the web build', () => {
  it('knows every control of the toolkit by its own module', () => {
    expect(modules.get('View')).toBe('react-native-web/dist/exports/View');
    expect(modules.get('FlatList')).toBe('react-native-web/dist/exports/FlatList');
    expect(modules.size).toBeGreaterThan(50);
  });

  // TurboModuleRegistry stands for a name the map lacks: it stays on react-native, and when no
  // listed name is known the whole statement comes back untouched.
  it.each([
    ["import { View, Text as T } from 'react-native';", "import View from 'react-native-web/dist/exports/View';\nimport T from 'react-native-web/dist/exports/Text';"],
    ['import {\n  View,\n  TurboModuleRegistry\n} from "react-native";', "import View from 'react-native-web/dist/exports/View';\nimport { TurboModuleRegistry } from 'react-native';"],
    ["import { TurboModuleRegistry } from 'react-native';", "import { TurboModuleRegistry } from 'react-native';"],
    ["import { View } from 'react-native-svg';", "import { View } from 'react-native-svg';"],
  ])('%j', (code, expected) => {
    expect(rewriteImports(code, modules)).toBe(expected);
  });
});
