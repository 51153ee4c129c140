/*
 * Renders FormInput inside the app's providers and checks labels, marks, borders, events and the
 * help popover through test ids and flattened styles. Tests go through renderInput, which supplies
 * an empty, valid field and lets a test override single props. The colour scheme comes from a
 * mocked hook that answers 'light'; the second group changes that answer and has to put it back
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import FormInput, { type FormInputProps } from '@/components/FormInput';
import { renderWithProviders } from '@/jest/render';

// Replaces the module behind react-native's useColorScheme export, so the hook imported above is
// this mock. Jest hoists the call over the imports, and __esModule makes the default entry count
// as the default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const KIT_RED = '#e7000b';
const KIT_LIGHT_BORDER = '#dfdbe3';

/** The colour a kit text or field is drawn in; an unknown token stays a "$…" text, which draws nothing. */
function drawn(testID: string, entry: 'color' | 'borderTopColor') {
  // A style prop may be a nested array; flatten merges it with later entries winning, which gives
  // the value that is really drawn.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)[entry];
}

/**
 * The spread comes after the defaults, so a prop passed as undefined also replaces its default.
 * The 'not given' row for isValueValid relies on this: it reaches the component as undefined and
 * not as true.
 */
function renderInput(props: Partial<FormInputProps> = {}) {
  return renderWithProviders(
    <FormInput label="full_name" placeholder="Jane Doe" value="" isValueValid {...props} />,
  );
}

describe('FormInput', () => {
  test('shows the translated label and the untranslated placeholder, ignoring system font size', async () => {
    await renderInput({ label: 'invalid_input', placeholder: 'retry' });
    // The label is a translation key and comes out as its English text, while the placeholder must
    // come out letter for letter.
    const label = screen.getByText('Invalid input');
    expect(label.props.allowFontScaling).toBe(false);
    const entry = screen.getByPlaceholderText('retry');
    expect(entry.props.allowFontScaling).toBe(false);
  });

  // A missing isRequired counts as true; an explicit false is needed to hide the mark.
  test.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('required mark when isRequired is %s', async (_name, isRequired, shown) => {
    await renderInput({ isRequired });
    expect(screen.queryByTestId('required-mark') !== null).toBe(shown);
  });

  // A missing flag counts as invalid, so a caller has to pass true to keep the error message away.
  // The aria-invalid state must agree with the visible message in each row.
  test.each([
    ['false', false, true],
    ['not given', undefined, true],
    ['true', true, false],
  ])('validity flag %s', async (_name, isValueValid, showsMessage) => {
    await renderInput({ isValueValid });
    expect(screen.queryByText('Invalid input') !== null).toBe(showsMessage);
    expect(screen.getByTestId('form-input')).toHaveProp('aria-invalid', showsMessage);
  });

  test('an invalid field wears the kit\'s invalid border, in the colour of its error text, until focused', async () => {
    await renderInput({ isValueValid: false });
    const field = screen.getByTestId('form-input-field');
    // The expected colour is read from the error text, so this test checks that the two match,
    // whatever the kit's red is.
    const invalidColour = StyleSheet.flatten(screen.getByTestId('form-input-error').props.style).color;
    expect(field).toHaveStyle({ borderTopColor: invalidColour, borderBottomColor: invalidColour });
    await fireEvent(screen.getByPlaceholderText('Jane Doe'), 'focus');
    // Focus outranks the invalid state: the border turns burgundy although the error is still set,
    // and blur brings the invalid colour back.
    expect(field).toHaveStyle({ borderTopColor: '#7F2936' });
    await fireEvent(screen.getByPlaceholderText('Jane Doe'), 'blur');
    expect(field).toHaveStyle({ borderTopColor: invalidColour });
  });

  test('a valid field keeps the kit\'s own border, not the red of its required mark', async () => {
    await renderInput({ isValueValid: true });
    // No isRequired is passed, so the mark is drawn and can supply the red to compare with.
    const red = StyleSheet.flatten(screen.getByTestId('required-mark').props.style).color;
    expect(screen.getByTestId('form-input-field')).not.toHaveStyle({ borderTopColor: red });
  });

  test('the error text follows the system font size', async () => {
    await renderInput({ isValueValid: false });
    // React Native scales text unless allowFontScaling is false, so both undefined and true are
    // accepted here.
    expect(screen.getByText('Invalid input').props.allowFontScaling).not.toBe(false);
  });

  test('reports each edit and the end of editing, and validates nothing itself', async () => {
    const handleChange = jest.fn();
    const validateOnEndEditing = jest.fn();
    await renderInput({ handleChange, validateOnEndEditing });
    const entry = screen.getByPlaceholderText('Jane Doe');
    await fireEvent.changeText(entry, 'x');
    expect(handleChange).toHaveBeenCalledWith('x');
    // Typing must reach handleChange alone; the validator waits for endEditing. The error stays
    // hidden afterwards because the isValueValid prop is still true and the field does not judge
    // the value itself.
    expect(validateOnEndEditing).not.toHaveBeenCalled();
    await fireEvent(entry, 'endEditing');
    expect(validateOnEndEditing).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Invalid input')).toBeNull();
  });

  // There is no expectation because the test fails if the event throws when validateOnEndEditing
  // is undefined.
  test('ending an edit without a validator is harmless', async () => {
    await renderInput();
    await fireEvent(screen.getByPlaceholderText('Jane Doe'), 'endEditing');
  });

  test('focus turns the border burgundy and blur restores it', async () => {
    await renderInput();
    const field = screen.getByTestId('form-input-field');
    const entry = screen.getByPlaceholderText('Jane Doe');
    const burgundy = { borderTopColor: '#7F2936', borderBottomColor: '#7F2936' };
    expect(field).not.toHaveStyle(burgundy);
    await fireEvent(entry, 'focus');
    // Focus adds a shadow as well as the border colour, so the check after blur looks at elevation
    // too; otherwise a shadow left behind would go unnoticed.
    expect(field).toHaveStyle({ ...burgundy, shadowOpacity: 0.4, shadowRadius: 4, elevation: 5 });
    await fireEvent(entry, 'blur');
    expect(field).not.toHaveStyle(burgundy);
    expect(field).not.toHaveStyle({ elevation: 5 });
  });

  // The icon needs both texts, and an empty string counts as a missing one.
  test.each([
    ['only a title', { tooltipTitle: 'loading' }],
    ['only a description', { tooltipDescription: 'retry' }],
    ['an empty title', { tooltipTitle: '', tooltipDescription: 'retry' }],
  ])('no help icon with %s', async (_name, props) => {
    await renderInput(props);
    expect(screen.queryByTestId('tooltip-trigger')).toBeNull();
  });

  test('with both help texts the icon opens a translated popover', async () => {
    await renderInput({ tooltipTitle: 'loading', tooltipDescription: 'not a key' });
    await fireEvent.press(screen.getByTestId('tooltip-trigger'));
    // The popover appears after the press has been handled, hence the waiting query. 'loading' is
    // a known key and is translated, while 'not a key' has no translation and is shown as it
    // stands.
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('not a key')).toBeOnTheScreen();
  });
});

describe('FormInput colours', () => {
  // mockReturnValue outlasts the test that sets it, so without this a 'dark' row would colour the
  // tests that follow.
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  test('an invalid field has a red border, a red message and a red required mark', async () => {
    await renderInput({ isValueValid: false });
    expect(drawn('form-input-field', 'borderTopColor')).toBe(KIT_RED);
    expect(drawn('form-input-error', 'color')).toBe(KIT_RED);
    expect(drawn('required-mark', 'color')).toBe(KIT_RED);
  });

  test('a valid field keeps the kit border', async () => {
    await renderInput({ isValueValid: true });
    expect(drawn('form-input-field', 'borderTopColor')).toBe(KIT_LIGHT_BORDER);
  });

  // Both schemes must give identical colours: the sheet behind the field stays white, so text that
  // turned light in dark mode could not be read.
  test.each(['light', 'dark'] as const)(
    'in the %s scheme the label and the typed text stay dark on the white sheet',
    async (scheme) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      await renderInput({ value: 'typed' });
      const label = StyleSheet.flatten(screen.getByText('Full Name').props.style).color;
      const typed = StyleSheet.flatten(screen.getByDisplayValue('typed').props.style).color;
      for (const colour of [label, typed]) expect(colour).toBe('#1c1b1e');
      expect(drawn('form-input-field', 'borderTopColor')).toBe(KIT_LIGHT_BORDER);
    },
  );
});
