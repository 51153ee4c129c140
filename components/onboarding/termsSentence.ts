/** The words around the two legal links of the consent sentence, per interface language. */
const SENTENCES: Record<string, { start: string; end: string }> = {
  en: { start: 'By proceeding, you acknowledge and accept Quenmoor ', end: '' },
  es: { start: 'Al continuar, usted reconoce y acepta los ', end: ' de Quenmoor' },
  ar: { start: 'باختيارك للمتابعة أنت تقبل وتوافق على   ', end: ' Quenmoor تطبيق' },
  fr: { start: 'En procédant, vous reconnaissez et acceptez les ', end: " d'Quenmoor" },
  ms: { start: 'Dengan melanjutkan, Anda mengakui dan menerima  ', end: ' Quenmoor' },
  th: { start: 'ด้วยการดำเนินการต่อไปนี้ คุณรับทราบและยอมรับข้อกำ', end: ' Quenmoor' },
  'zh-hans': { start: '继续操作，即表示您承认并接受 Quenmoor ', end: '' },
};

/**
 * Matches the language key exactly: "fr" gives the French words, while a regional tag such as
 * "fr-CA", an unlisted language or undefined gets the English ones. The caller therefore always
 * receives a start and an end to place around the links.
 */
export function getTermsOfUseSentence(language: string | undefined): { start: string; end: string } {
  return (language && SENTENCES[language]) || SENTENCES.en;
}
