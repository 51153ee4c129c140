/*
 * Checks how the themed Text and View choose their colours and layout direction. A colour comes
 * from the caller's style first, then the caller's colour for the current scheme, then the
 * built-in table. The scheme is a mocked hook and the language is a shared i18n instance, so both
 * are set before rendering and restored after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { useColorScheme } from 'react-native';

import { Text, useThemeColor, View } from '@/components/Themed';
import { i18nInstance } from '@/translations';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Has to run before render, since the components read the scheme while they render.
 */
function setScheme(scheme: 'light' | 'dark' | null) {
  jest.mocked(useColorScheme).mockReturnValue(scheme);
}

afterEach(async () => {
  jest.mocked(useColorScheme).mockReset();
  // Changing the language can re-render components that are still mounted, so it is wrapped in
  // act. Without the reset, a test after the Arabic row would start in right-to-left layout.
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('themed colours', () => {
  test.each([
    ['light', '#000', '#fff'],
    ['dark', '#fff', '#000'],
    [null, '#000', '#fff'],
  ] as const)('scheme %s: text %s on background %s', async (scheme, text, background) => {
    setScheme(scheme);
    await render(
      <View testID="view">
        <Text>hello</Text>
      </View>,
    );
    expect(screen.getByText('hello')).toHaveStyle({ color: text });
    expect(screen.getByTestId('view')).toHaveStyle({ backgroundColor: background });
  });

  test.each([
    ['light', 'red'],
    ['dark', 'blue'],
  ] as const)('in %s mode the caller colour for that scheme wins', async (scheme, expected) => {
    // Both colours are passed each time, so a mix-up of the two props would show: dark must give
    // blue although red is present.
    setScheme(scheme);
    await render(
      <View testID="view" lightColor="red" darkColor="blue">
        <Text lightColor="red" darkColor="blue">
          hello
        </Text>
      </View>,
    );
    expect(screen.getByText('hello')).toHaveStyle({ color: expected });
    expect(screen.getByTestId('view')).toHaveStyle({ backgroundColor: expected });
  });

  test('an empty caller colour falls back to the table', async () => {
    setScheme('dark');
    let color = '';
    // A hook can run only inside a component, so Probe calls it and copies the result to the outer
    // variable, which can be read once render has finished.
    function Probe() {
      color = useThemeColor({ dark: '' }, 'text');
      return null;
    }
    await render(<Probe />);
    // The empty string counts as no colour, so the dark text entry of the table, '#fff', is used.
    expect(color).toBe('#fff');
  });

  test('the caller style overrides the base style', async () => {
    setScheme('dark');
    await render(
      <View testID="view" style={{ backgroundColor: 'green' }}>
        <Text style={{ color: 'orange', textAlign: 'center' }}>hello</Text>
      </View>,
    );
    expect(screen.getByText('hello')).toHaveStyle({ color: 'orange', textAlign: 'center' });
    expect(screen.getByTestId('view')).toHaveStyle({ backgroundColor: 'green' });
  });
});

describe('themed text', () => {
  test('ignores the system font size and aligns left', async () => {
    await render(<Text>hello</Text>);
    const text = screen.getByText('hello');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({ textAlign: 'left' });
  });

  test('passes other properties on', async () => {
    const onPress = jest.fn();
    await render(
      <Text numberOfLines={2} onPress={onPress}>
        hello
      </Text>,
    );
    expect(screen.getByText('hello').props.numberOfLines).toBe(2);
  });
});

describe('layout direction', () => {
  // Arabic is the one language in this table laid out from right to left.
  test.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['es', 'ltr'],
    ['fr', 'ltr'],
    ['th', 'ltr'],
    ['zh-hans', 'ltr'],
    ['ms', 'ltr'],
  ] as const)('%s lays out %s', async (language, direction) => {
    await act(() => i18nInstance.changeLanguage(language));
    await render(
      <View testID="view">
        <Text>hello</Text>
      </View>,
    );
    // The direction is set twice in different ways: text takes writingDirection for its
    // characters, while a view takes direction for the order of its children.
    expect(screen.getByText('hello')).toHaveStyle({ writingDirection: direction });
    expect(screen.getByTestId('view')).toHaveStyle({ direction });
  });
});
