import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');

/** Written by scripts/e2e.sh: the port the web build was made for, and where it is. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8799);
export const webRoot = process.env.E2E_WEB_ROOT ?? path.join(projectRoot, 'dist-e2e');
export const artifactsDir = path.join(projectRoot, 'e2e', 'artifacts');
