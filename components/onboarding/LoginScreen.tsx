/*
 * Looks a member up by reference number and full name. A press copies both values into a ref and
 * refetches a query that is otherwise disabled; the query reads the ref, and the press handler
 * awaits the result. From there control splits three ways: a failed request shows a general error,
 * an answer without a member shows a message under the reference number, and a found member is
 * written to storage before the success screen opens. The order matters: the ref must be filled
 * before the refetch starts.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Spinner } from '@tamagui/spinner';
import { Button } from 'tamagui/button';

import { signIn } from '@/app/services/signIn';
import type { MemberLookupAnswer } from '@/app/types/user';
import FormInput, { INVALID_RED } from '@/components/FormInput';
import { Text as KitText } from '@/components/KitText';
import { Text, View } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';

import { BURGUNDY, DISABLED_GREY } from './colors';
import FormSheet from './FormSheet';
import { isFoundMember, storedMemberText } from './lookupOutcome';
import { isValidReferenceNumber } from './referenceNumber';
import TermsOfUseText from './TermsOfUseText';
import Welcome from './Welcome';

/**
 * A lookup that was answered ends as found or noMember; a request that failed is kept apart in its
 * own flag, because it says nothing about the member.
 */
type Outcome = 'none' | 'found' | 'noMember';

export function navigateToTermsOfUse(): void {
  router.push('/screens/termsOfUse');
}

export function navigateToprivacy_policy(): void {
  router.push('/screens/privacyPolicy');
}

export default function LoginScreen() {
  const { t } = useTranslation();
  const [referenceNumber, setReferenceNumber] = useState('');
  const [fullName, setFullName] = useState('');
  // Both flags start true so that no field is marked invalid before the user has dealt with it.
  const [isReferenceValid, setReferenceValid] = useState(true);
  const [isFullNameValid, setFullNameValid] = useState(true);
  const [outcome, setOutcome] = useState<Outcome>('none');
  const [failed, setFailed] = useState(false);
  const [running, setRunning] = useState(false);

  // The values of the press that started the lookup, so the query never reads stale ones.
  const sent = useRef({ referenceNumber: '', fullName: '' });
  // Set back to true inside the effect as well, because React's strict mode runs the cleanup and
  // the effect again in development; the ref would otherwise stay false and every answer would be
  // dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The key carries no form values, so lookups for different members share one cache entry. Being
  // disabled, the query does not run on mount, and the press handler starts it through refetch.
  const lookup = useQuery<MemberLookupAnswer>({
    queryKey: [QueryKeys.signIn],
    queryFn: () => signIn(sent.current.referenceNumber, sent.current.fullName),
    enabled: false,
  });

  // Runs at the end of editing and not on each keystroke, so a half-typed number is not flagged.
  const validateInputField = () => setReferenceValid(isValidReferenceNumber(referenceNumber));

  const handleNext = async () => {
    setFullNameValid(fullName.length > 0);
    // Has to come before the refetch, since the query function takes its arguments from here.
    sent.current = { referenceNumber, fullName };
    // Disables the button and shows the spinner until the answer is in.
    setRunning(true);
    setFailed(false);
    // Only the answer to this press counts; whatever the cache held before is ignored.
    const result = await lookup.refetch();
    // The user may have left during the wait; going on would store a member and push a screen from
    // a login that was abandoned.
    if (!mounted.current) return;
    setRunning(false);
    // By default refetch resolves even when the request fails, so the failure is read from the
    // status and no catch is needed.
    if (result.status !== 'success') {
      setFailed(true);
      return;
    }

    // A successful request may still carry no member, so the answer itself is checked before any
    // of it is stored.
    if (!isFoundMember(result.data)) {
      setOutcome('noMember');
      return;
    }
    // Also removes a no-member message left by an earlier press, which would otherwise still be
    // there when the user comes back to this screen.
    setOutcome('found');
    // Takes the name from the press and not from the field, which stays editable while the lookup
    // runs. The write is not awaited, and a failure goes to the log without stopping the
    // navigation.
    storage
      .setItem(StorageKeys.user, storedMemberText(result.data, sent.current.fullName))
      .catch((error: unknown) => logger.warn('Storing the member record failed:', error));
    router.push('/loginSuccessful');
  };

  // The reference number counts as valid until an end of editing says otherwise, so the two empty
  // checks are what keep the button off on a fresh form.
  const disabled = running || referenceNumber === '' || fullName === '' || !isReferenceValid;

  // The no-member message sits with the field it concerns, while the failure message stands just
  // above the button that repeats the request.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Welcome textsGap={30} endInset={moderateScale(35)} />
        <FormSheet>
          <View style={styles.fields}>
            <FormInput
              label="reference_number"
              placeholder="ie QM-00-UTF-98755"
              value={referenceNumber}
              handleChange={setReferenceNumber}
              validateOnEndEditing={validateInputField}
              isValueValid={isReferenceValid}
              tooltipTitle="whats_my_reference_numb"
              tooltipDescription="tooltip_reference_number"
            />
            {outcome === 'noMember' ? (
              <KitText testID="member-not-found" color={INVALID_RED} fontSize="$2" style={styles.notFound}>
                {t('we_were_unable_to_find_a_company')}
              </KitText>
            ) : null}
            <FormInput
              label="full_name"
              placeholder="ie John Smith"
              value={fullName}
              handleChange={setFullName}
              isValueValid={isFullNameValid}
            />
          </View>
          <TermsOfUseText onPress={navigateToTermsOfUse} onPrivacyPress={navigateToprivacy_policy} />
          {failed ? (
            <KitText testID="login-failed" color={INVALID_RED} fontSize="$2" style={styles.failed}>
              {t('something_went_wrong')}
            </KitText>
          ) : null}
          <Button
            // The kit fades a disabled button; the grey alone shows it here.
            style={[styles.next, { backgroundColor: disabled ? DISABLED_GREY : BURGUNDY, opacity: 1 }]}
            disabled={disabled}
            onPress={() => void handleNext()}
            accessibilityRole="button"
            aria-label={t('next')}
            testID="login-next"
          >
            <Text style={styles.nextLabel}>{t('next')}</Text>
            {running ? <Spinner testID="login-spinner" color="white" style={styles.spinner} /> : null}
          </Button>
        </FormSheet>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to the full height of the scroll view, which gives the sheet room to reach the
 * bottom on tall screens and still lets short ones scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BURGUNDY },
  scroll: { marginTop: moderateVerticalScale(30) },
  content: { flexGrow: 1, paddingTop: moderateVerticalScale(50) },
  fields: { marginBottom: moderateVerticalScale(30), backgroundColor: 'white' },
  notFound: { marginTop: moderateVerticalScale(8) },
  failed: { marginBottom: moderateVerticalScale(8) },
  next: { borderRadius: 8, borderWidth: 0 },
  nextLabel: { color: 'white' },
  spinner: { marginStart: moderateScale(3) },
});
