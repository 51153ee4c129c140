/*
 * Renders the travel banner and pins down how its distance sentence, unit toggle and status badge
 * read. Where the language matters it is set before rendering; the tests then tap the distance to
 * switch between miles and Km and read the result by test ID. The language lives in one shared
 * i18n instance, so it is put back to English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import TravelStatus, { getAnotherSentencePlaceholder, TRAVEL_COLORS } from '@/components/travel/TravelStatus';
import { renderWithProviders } from '@/jest/render';
import { i18nInstance } from '@/translations';

const sentence = () => screen.getByTestId('travel-status-sentence');
const distanceText = () => screen.getByTestId('travel-status-distance');
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

async function setLanguage(code: string) {
  // act lets mounted components that follow the language finish updating before the test goes on.
  await act(async () => {
    await i18nInstance.changeLanguage(code);
  });
}

async function tapDistance() {
  await fireEvent.press(distanceText());
}

afterEach(async () => {
  await setLanguage('en');
});

describe('distance sentence', () => {
  test('reads the rounded distance in miles and toggles through the last shown value', async () => {
    await setLanguage('en');
    await renderWithProviders(<TravelStatus distance="2.5 miles" status="active" />);
    expect(sentence()).toHaveTextContent('You are 3 miles from home | Travel Status');

    // The result is 4 and not 5 Km because the conversion starts from 2.5 (4.02 Km), not from the
    // rounded 3 (4.83 Km).
    await tapDistance();
    expect(sentence()).toHaveTextContent('You are 4 Km from home | Travel Status');

    // 4.02 Km is about 2.498 miles. Reading 3 again needs the two-decimal value 2.50, the text the
    // Chinese test shows; rounding 2.498 directly would give 2.
    await tapDistance();
    expect(sentence()).toHaveTextContent('You are 3 miles from home | Travel Status');
  });

  test('Simplified Chinese shows the number text unrounded, with its two decimals after a round trip', async () => {
    await setLanguage('zh-hans');
    await renderWithProviders(<TravelStatus distance="2.5 miles" status="active" />);
    expect(sentence()).toHaveTextContent('您目前距离您的家 2.5 miles 公里。 | 出行状态');
    await tapDistance();
    expect(distanceText()).toHaveTextContent('4.02 Km');
    await tapDistance();
    expect(distanceText()).toHaveTextContent('2.50 miles');
  });

  // In the Arabic row U+2066 opens a left-to-right isolate and U+2069 closes it.
  test.each([
    ['fr', 'Vous êtes à 3 miles de chez vous. | Statut de voyage'],
    ['es', 'Se encuentra a 3 miles de su casa | Estado de viaje'],
    // Isolated, the distance keeps its number before its unit inside the Arabic sentence.
    ['ar', 'أنت الآن على بُعد \u20663 miles\u2069 عن المنزل. | حالة السفر'],
    ['ms', 'Anda berada 3 miles dari rumah | Status Perjalanan'],
    ['th', 'คุณอยู่ห่าง 3 miles จากบ้าน | สถานะการเดินทาง'],
  ])('in %s reads %s', async (code, expected) => {
    await setLanguage(code);
    await renderWithProviders(<TravelStatus distance="2.5 miles" status="active" />);
    expect(sentence()).toHaveTextContent(expected);
  });

  test('a code outside the table takes the English words', async () => {
    await setLanguage('de');
    // The blanks belong to the two halves, since the distance is placed between them; without them
    // the number would touch the words.
    expect(getAnotherSentencePlaceholder()).toEqual({ start: 'You are ', end: ' from home' });
  });

  // The number is taken as miles whatever unit the text names: 12.5 Km shows 13 miles and converts
  // to 20.1, shown as 20 Km. A distance of 0 keeps its unit when tapped.
  test.each([
    ['0.4 miles', '0 miles', '1 Km', '0 miles'],
    ['0 miles', '0 miles', '0 miles', '0 miles'],
    ['12.5 Km', '13 miles', '20 Km', '13 miles'],
    ['7', '7 miles', '11 Km', '7 miles'],
  ])('"%s" shows %s, then %s, then %s', async (distance, first, second, third) => {
    await renderWithProviders(<TravelStatus distance={distance} status="active" />);
    expect(distanceText()).toHaveTextContent(first);
    await tapDistance();
    expect(distanceText()).toHaveTextContent(second);
    await tapDistance();
    expect(distanceText()).toHaveTextContent(third);
  });

  test('a distance that is not a number shows n/a and a tap leaves it, while the badge still shows', async () => {
    // With no number to convert, the toggle has nothing to work on and the placeholder stays.
    await renderWithProviders(<TravelStatus distance="undefined miles" status="active" />);
    expect(distanceText()).toHaveTextContent('n/a');
    await tapDistance();
    expect(distanceText()).toHaveTextContent('n/a');
    expect(screen.getByText('Active')).toBeOnTheScreen();
  });

  test('a new distance given later does not reset what the banner shows', async () => {
    const { rerender } = await renderWithProviders(<TravelStatus distance="2.5 miles" status="active" />);
    await tapDistance();
    // The later distance is ignored: 9 miles would read 14 Km, yet the 4 Km from 2.5 miles stays.
    await rerender(<TravelStatus distance="9 miles" status="active" />);
    expect(distanceText()).toHaveTextContent('4 Km');
  });
});

describe('status badge', () => {
  // The capitalised row shows that the colours depend on the exact text active, while the label
  // reads the same for either spelling.
  test.each([
    ['active', 'Active', TRAVEL_COLORS.activeStrip, TRAVEL_COLORS.activeDot],
    ['inactive', 'Inactive', TRAVEL_COLORS.inactiveStrip, TRAVEL_COLORS.inactiveDot],
    ['Active', 'Active', TRAVEL_COLORS.inactiveStrip, TRAVEL_COLORS.inactiveDot],
  ])('status "%s" reads %s on the strip colour %s with the dot %s', async (status, label, strip, dot) => {
    await renderWithProviders(<TravelStatus distance="2.5 miles" status={status} />);
    expect(screen.getByTestId('travel-status-badge')).toHaveTextContent(label);
    expect(backgroundOf('travel-status')).toBe(strip);
    expect(backgroundOf('travel-status-dot')).toBe(dot);
  });

  test('the badge text follows the language', async () => {
    await setLanguage('fr');
    await renderWithProviders(<TravelStatus distance="2.5 miles" status="inactive" />);
    expect(screen.getByTestId('travel-status-badge')).toHaveTextContent('Inactif');
  });
});
