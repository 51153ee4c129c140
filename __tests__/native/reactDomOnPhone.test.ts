import { readFileSync } from 'node:fs';
import path from 'node:path';

import { flushSync } from '@/config/narrow/reactDom.native';

const root = path.resolve(__dirname, '../..');

describe('react-dom on the phone', () => {
  test('the stand-in serves every name the kit’s popper takes from react-dom', () => {
    const popper = readFileSync(
      path.join(root, 'node_modules/@tamagui/popper/dist/esm/Popper.native.js'),
      'utf8',
    );
    const imports = [...popper.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']react-dom["']/g)];
    // A default or namespace import would use names that the braces do not list.
    expect(popper).not.toMatch(/import\s+(?:\*\s+as\s+)?\w+\s+from\s*["']react-dom["']/);
    // An alias keeps its source name: 'flushSync as sync' gives flushSync.
    const names = imports.flatMap((match) =>
      match[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]),
    );
    const standIn = readFileSync(path.join(root, 'config/narrow/reactDom.native.js'), 'utf8');
    expect(names.filter((name) => name && !new RegExp(`export function ${name}\\b`).test(standIn))).toEqual(
      [],
    );
  });

  test('flushSync runs the update at once and returns what it returns', () => {
    const update = jest.fn(() => 'done');
    expect(flushSync(update)).toBe('done');
    expect(update).toHaveBeenCalledTimes(1);
  });
});
