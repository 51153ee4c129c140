/** The dictionaries besides English, read when their language is first wanted. */
export type Dictionary = Record<string, string>;

export const DICTIONARIES: Record<string, () => Dictionary | Promise<Dictionary>> = {
  ar: () => require('./ar.json'),
  es: () => require('./es.json'),
  fr: () => require('./fr.json'),
  ms: () => require('./ms.json'),
  th: () => require('./th.json'),
  zh: () => require('./zh.json'),
};
