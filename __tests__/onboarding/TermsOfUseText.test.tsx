/*
 * Checks the consent sentence as a reader sees it in several languages, and that its two links
 * call separate handlers. The sentence tests switch the shared translation instance before
 * rendering, then flatten the rendered tree to one string and compare its start, its end or the
 * whole of it. That instance outlives a test, so the language goes back to English after each one,
 * and the link test relies on this to find its links by their English names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import TermsOfUseText from '@/components/onboarding/TermsOfUseText';
import { i18nInstance } from '@/translations';

/** The sentence as read: its own text runs and the labels of the links set inline in it. */
function sentenceText(): string {
  // Walks the children depth first, so a nested link label lands at its own place in the sentence;
  // a node without children adds nothing.
  const read = (node: TestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(read).join('');
  return read(screen.getByTestId('terms-of-use-text'));
}

afterEach(async () => {
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('TermsOfUseText', () => {
  test.each([
    ['en', 'By proceeding, you acknowledge and accept Quenmoor Terms of Use & Privacy Policy'],
    ['zh-hans', '继续操作，即表示您承认并接受 Quenmoor '],
    ['ar', 'باختيارك للمتابعة أنت تقبل وتوافق على   '],
    ['es', 'Al continuar, usted reconoce y acepta los '],
    ['fr', 'En procédant, vous reconnaissez et acceptez les '],
    ['ms', 'Dengan melanjutkan, Anda mengakui dan menerima  '],
    ['th', 'ด้วยการดำเนินการต่อไปนี้ คุณรับทราบและยอมรับข้อกำ'],
  ])('in %s begins with its own start', async (language, start) => {
    await act(() => i18nInstance.changeLanguage(language));
    await render(<TermsOfUseText onPress={jest.fn()} onPrivacyPress={jest.fn()} />);
    expect(sentenceText().startsWith(start)).toBe(true);
  });

  // The table is built while tests are being collected, before any language switch, so each label
  // names its lng explicitly. An empty end means the sentence must stop at the privacy label.
  test.each([
    ['en', `${i18nInstance.t('privacy_policy', { lng: 'en' })}`, ''],
    ['zh-hans', i18nInstance.t('privacy_policy', { lng: 'zh' }), ''],
    ['ar', i18nInstance.t('privacy_policy', { lng: 'ar' }), ' Quenmoor تطبيق'],
    ['es', i18nInstance.t('privacy_policy', { lng: 'es' }), ' de Quenmoor'],
    ['fr', i18nInstance.t('privacy_policy', { lng: 'fr' }), " d'Quenmoor"],
    ['ms', i18nInstance.t('privacy_policy', { lng: 'ms' }), ' Quenmoor'],
    ['th', i18nInstance.t('privacy_policy', { lng: 'th' }), ' Quenmoor'],
  ])('in %s the privacy link is followed by %j', async (language, privacy, end) => {
    await act(() => i18nInstance.changeLanguage(language));
    await render(<TermsOfUseText onPress={jest.fn()} onPrivacyPress={jest.fn()} />);
    expect(sentenceText().endsWith(`${privacy}${end}`)).toBe(true);
  });

  test('in Arabic the two links are joined by " و "', async () => {
    await act(() => i18nInstance.changeLanguage('ar'));
    await render(<TermsOfUseText onPress={jest.fn()} onPrivacyPress={jest.fn()} />);
    // Comparing the whole sentence is what pins the joiner, and it also fixes the three spaces
    // before the first link.
    expect(sentenceText()).toBe(
      'باختيارك للمتابعة أنت تقبل وتوافق على   شروط الاستخدام و سياسة الخصوصية Quenmoor تطبيق',
    );
  });

  test('each link runs its own action', async () => {
    const onPress = jest.fn();
    const onPrivacyPress = jest.fn();
    await render(<TermsOfUseText onPress={onPress} onPrivacyPress={onPrivacyPress} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Terms of Use' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Checked between the two presses, because at the end both handlers have run and swapped links
    // would go unnoticed.
    expect(onPrivacyPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(onPrivacyPress).toHaveBeenCalledTimes(1);
  });
});
