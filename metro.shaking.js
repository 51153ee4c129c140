/**
 * Production web and Android exports leave out the exports nothing imports (Metro's graph optimisation and tree
 * shaking, switched on before the CLI reads them).
 */
function exportPlatform(argv = process.argv) {
  const at = argv.findIndex((arg) => arg === '--platform' || arg === '-p');
  if (at >= 0) return argv[at + 1];
  return argv.find((arg) => arg.startsWith('--platform='))?.slice('--platform='.length);
}

const SHAKEN_PLATFORMS = ['web', 'android'];

function shakeExports(argv = process.argv) {
  if (!argv.includes('export') || !SHAKEN_PLATFORMS.includes(exportPlatform(argv))) return;
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

module.exports = { shakeExports };
