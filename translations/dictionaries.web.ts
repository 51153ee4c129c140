import type { Dictionary } from './dictionaries';

export type { Dictionary } from './dictionaries';

// Each a chunk of its own, fetched when its language is first wanted.
export const DICTIONARIES: Record<string, () => Dictionary | Promise<Dictionary>> = {
  ar: () => import('./ar.json').then((module) => module.default),
  es: () => import('./es.json').then((module) => module.default),
  fr: () => import('./fr.json').then((module) => module.default),
  ms: () => import('./ms.json').then((module) => module.default),
  th: () => import('./th.json').then((module) => module.default),
  zh: () => import('./zh.json').then((module) => module.default),
};
