// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shakeExports } = require('../../metro.shaking') as { shakeExports: (argv: string[]) => void };

/**
 * Both flags have to change together: each case expects the two to be set to "1" or the two to be
 * absent.
 */
const FLAGS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

describe('tree shaking of production bundles', () => {
  afterEach(() => {
    // The flags live in the process and would leak into the next case. Assigning undefined would
    // store the text "undefined", so they are deleted.
    for (const flag of FLAGS) delete process.env[flag];
  });

  // Only an export that names web or android shakes, however the platform is written; ios, no
  // platform, or a start leaves the flags unset.
  test.each([
    [['node', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist'], true],
    [['node', 'expo', 'export', '-p', 'web'], true],
    [['node', 'expo', 'export', '--platform=web'], true],
    [['node', 'expo', 'export', '--platform', 'android'], true],
    [['node', 'expo', 'export', '--platform', 'ios'], false],
    [['node', 'expo', 'export'], false],
    [['node', 'expo', 'start', '--platform', 'web'], false],
  ])('%j shakes: %s', (argv, shaken) => {
    shakeExports(argv);
    for (const flag of FLAGS) expect(process.env[flag]).toBe(shaken ? '1' : undefined);
  });
});
