/*
 * Subscribes an email address to the newsletter. Typing feeds both the state that draws the form
 * and a ref; the end of editing checks the ref and sets the flag that, together with a filled-in
 * address and no running request, enables the button. A press sends the address through a
 * mutation, and its answer ends in a toast: success for a JSON record or list, an error for
 * anything else. The fields keep their text after either result.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Spinner } from '@tamagui/spinner';
import { Button } from 'tamagui/button';

import { httpStatusOf } from '@/app/api';
import { subscribeToNewsLetter } from '@/app/services/newsletter';
import { scaledFontSize } from '@/app/utils/fontSize';
import FormInput from '@/components/FormInput';
import { useToastController } from '@/components/KitProvider';
import { NavigationBarSpacer } from '@/components/NavigationBarSpacer';
import { Text } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';
import { currentDirection } from '@/translations';

import { isSubscribedAnswer, isValidEmail } from './validateEmail';

const artwork = require('@/assets/images/art-news-letter.png');
/**
 * The pixel size fixes the ratio used by the artwork style below: at a scaled width of 329 the
 * height comes to 329 * 600 / 987 = 200.
 */
export const ARTWORK_SIZE = { width: 987, height: 600 };

const ENABLED_COLOR = '#7F2936';
const DISABLED_COLOR = '#CDCDCD';

export default function NewsLetter() {
  const { t } = useTranslation();
  const toast = useToastController();
  const [email, setEmail] = useState('');
  const [fullName, setFullName] = useState('');
  // Starts true so that an untouched field shows no error; the empty address keeps the button off
  // until something is typed.
  const [emailValid, setEmailValid] = useState(true);
  // The field's latest text, for an end of editing that arrives before the next render.
  const latestEmail = useRef('');

  useEffect(() => {
    void analytics.screenView('newsletter_screen');
  }, []);

  // The address comes in as the mutation's variable, so a request carries the value of its own
  // press even if the field changes while it runs.
  const subscription = useMutation({
    mutationKey: [QueryKeys.subscribeToNewsLetter],
    mutationFn: (address: string) => subscribeToNewsLetter(address),
  });
  const running = subscription.isPending;
  // The verdict is the one from the last end of editing: after a rejected address is corrected,
  // the button stays off until editing ends again.
  const enabled = email !== '' && emailValid && !running;

  const handleEmailChange = (text: string) => {
    latestEmail.current = text;
    setEmail(text);
  };
  const handleFullName = (text: string) => setFullName(text);
  const validateEmail = () => setEmailValid(isValidEmail(latestEmail.current));

  // Takes a translation key, not finished text; it is translated here under the common error
  // title.
  const showError = (message: string) =>
    toast.show(t('error'), {
      message: t(message),
      action: 'error',
      variant: 'accent',
      direction: currentDirection(),
    });

  const signUp = () => {
    // Repeats the button's own condition, so a press handled while the form is disabled sends
    // nothing.
    if (!enabled) return;
    // Callbacks handed to mutate run only while this screen is mounted, so an answer that arrives
    // after leaving shows no toast.
    subscription.mutate(email, {
      onSuccess: (answer) => {
        // A request that succeeds is not yet a subscription; the answer must be confirmed before
        // the event is counted and success is announced.
        if (!isSubscribedAnswer(answer)) {
          showError('something_went_wrong');
          return;
        }
        void analytics.event('newsletter_subscribers');
        toast.show(t('success'), {
          message: t('you_are_now_subscribed_to_our_newsletter'),
          action: 'success',
          variant: 'accent',
        });
      },
      onError: (error) => {
        // Only the server's refusal of a known address says so; any other failure is a plain error.
        showError(httpStatusOf(error) === 409 ? 'email_already_subscribed' : 'something_went_wrong');
      },
    });
  };

  // With taps set to "handled", a press on the button while the keyboard is open reaches the
  // button at once instead of just closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={moderateVerticalScale(70)}
      style={styles.screen}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image testID="newsletter-artwork" source={artwork} style={styles.artwork} resizeMode="contain" />
        <Text style={styles.title}>{t('signup_to_receive_the_traveler')}</Text>
        <FormInput
          label="email"
          placeholder="ie name@example.com"
          value={email}
          handleChange={handleEmailChange}
          validateOnEndEditing={validateEmail}
          isValueValid={emailValid}
        />
        <FormInput
          label="full_name"
          placeholder="ie Jane Smith"
          value={fullName}
          handleChange={handleFullName}
          isValueValid
          isRequired={false}
        />
        <Button
          testID="newsletter-sign-up"
          aria-disabled={!enabled}
          aria-busy={running}
          size="md"
          disabled={!enabled}
          onPress={signUp}
          backgroundColor={enabled ? ENABLED_COLOR : DISABLED_COLOR}
          // The kit fades a disabled button; the grey alone shows it here.
          style={[styles.button, { opacity: 1 }]}
        >
          <Text style={styles.buttonText}>{t('sign_up')}</Text>
          {running ? <Spinner testID="newsletter-spinner" color="white" /> : null}
        </Button>
        <NavigationBarSpacer />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: moderateScale(16), paddingVertical: moderateVerticalScale(24) },
  // An explicit height: the browser would otherwise give the picture its natural 600.
  artwork: {
    width: moderateScale(329),
    height: (moderateScale(329) * ARTWORK_SIZE.height) / ARTWORK_SIZE.width,
    alignSelf: 'center',
  },
  title: {
    marginTop: moderateVerticalScale(16),
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(20),
    lineHeight: moderateVerticalScale(26),
    color: '#000',
  },
  button: {
    width: '100%',
    height: moderateVerticalScale(44),
    borderRadius: moderateScale(8),
    marginTop: moderateVerticalScale(32),
    borderWidth: 0,
  },
  buttonText: { color: 'white', fontFamily: 'OpenSans700', fontSize: scaledFontSize(16) },
});
