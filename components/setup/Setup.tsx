/*
 * Lets a member check their reference number and name, and turn the travel status on with a home
 * address. On mount the stored member, home location and switch value fill the form, each read on
 * its own. Saving runs the sign-in query by hand with the current fields, then either shows a
 * not-found message or stores the found member and shows a toast. The switch is saved at once,
 * apart from the save button, and also decides whether the home address can be pressed.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { SizableText } from '@tamagui/text';

import { signIn } from '@/app/services/signIn';
import { scaledFontSize } from '@/app/utils/fontSize';
import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';
import FormInput, { INVALID_RED } from '@/components/FormInput';
import { useToastController } from '@/components/KitProvider';
import { isFoundMember } from '@/components/onboarding/lookupOutcome';
import { isValidReferenceNumber } from '@/components/onboarding/referenceNumber';
import { Text, View } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';
import { currentDirection } from '@/translations';

import { HomeAddressButton } from './HomeAddressButton';
import { SaveChangesButton } from './SaveChangesButton';
import { TravelStatusRow } from './TravelStatusRow';

export const HOME_ADDRESS_ROUTE = '/screens/HomeAddress';

/** "true" is on; anything else, including text that is not JSON, is off. */
export function parseSwitchValue(text: string | null): boolean {
  // Nothing stored yet counts as off.
  if (text === null) return false;
  try {
    // The strict comparison accepts only the JSON boolean: the stored text true gives true, while
    // 1 or a quoted "true" gives false.
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

export default function Setup() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const router = useRouter();
  const toast = useToastController();
  // The drawer keeps Setup mounted behind the screen the member went to.
  const navigation = useContext(NavigationContext);

  const [referenceNumber, setReferenceNumber] = useState('');
  const [fullName, setFullName] = useState('');
  // Starts true so that no error shows before the member has edited the field.
  const [referenceValid, setReferenceValid] = useState(true);
  const [switchOn, setSwitchOn] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [running, setRunning] = useState(false);
  // Null until a stored location is read, and the button shows its prompt for as long.
  const [homeAddressText, setHomeAddressText] = useState<string | null>(null);
  const mounted = useRef(true);

  // Shares its key with the login; only results of this screen's own refetch are acted upon.
  const { refetch } = useQuery({
    queryKey: [QueryKeys.signIn],
    // Reads the fields from the latest render. Because the key doesn't contain them and enabled is
    // false, typing never starts a request; only handleNext does.
    queryFn: () => signIn(referenceNumber, fullName),
    enabled: false,
  });

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on a development mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The three storage reads don't wait for each other, and a failed one is logged and leaves its
    // field at the initial value.
    readStoredMembers()
      .then((members) => {
        const member = firstMember(members);
        setReferenceNumber(member?.field_membership_id ?? '');
        setFullName(member?.name ?? '');
      })
      .catch((error: unknown) => logger.warn('Reading the stored member failed:', error));
    storage
      .getItem(StorageKeys.locationCoordinatesOrName)
      .then(setHomeAddressText)
      .catch((error: unknown) => logger.warn('Reading the home location failed:', error));
    void analytics.screenView('setup_screen');
    storage
      .getItem(StorageKeys.switchValue)
      .then((text) => setSwitchOn(parseSwitchValue(text)))
      .catch((error: unknown) => logger.warn('Reading the travel switch failed:', error));
  }, []);

  const handleToggle = (value: boolean) => {
    setSwitchOn(value);
    // Written as JSON to match parseSwitchValue. The switch has already moved, and a failed write
    // is ignored, so the next mount would show the older stored value.
    storage.setItem(StorageKeys.switchValue, JSON.stringify(value)).catch(() => undefined);
  };

  const navigateToHomeAddress = () => {
    router.push(HOME_ADDRESS_ROUTE);
  };

  const handleNext = async () => {
    // Together with notFound and running this controls the message, which is hidden while a new
    // lookup is under way.
    setSubmitted(true);
    setRunning(true);
    const result = await refetch();
    // A lookup that ends after the member left shows nothing.
    if (!mounted.current) return;
    setRunning(false);
    // By default refetch resolves even when the request fails, and result.data may then still hold
    // an earlier answer, so the status is tested first.
    if (result.status !== 'success') return;
    const answer = result.data;
    if (!isFoundMember(answer)) {
      setNotFound(true);
      return;
    }
    setNotFound(false);
    // Stored before the focus check, so a member who has moved to another screen still gets the
    // match saved, only without the toast.
    storage.setItem(StorageKeys.user, JSON.stringify(answer)).catch(() => undefined);
    if (navigation && !navigation.isFocused()) return;
    toast.show(t('success'), {
      message: t('quenmoor_verification_success'),
      action: 'success',
      variant: 'accent',
      direction: currentDirection(),
    });
  };

  // Runs when editing of the reference number ends, so the verdict isn't renewed on each
  // keystroke.
  const validateInputField = () => setReferenceValid(isValidReferenceNumber(referenceNumber));

  // Including running is what prevents a second lookup from starting during the first.
  const disabled = running || referenceNumber === '' || fullName === '' || !referenceValid;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: styles.content.paddingBottom + bottom }]}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{t('membership_details')}</Text>
        <FormInput
          label="reference_number"
          placeholder="ie QM-00-UTF-98755"
          value={referenceNumber}
          handleChange={setReferenceNumber}
          validateOnEndEditing={validateInputField}
          isValueValid={referenceValid}
          tooltipTitle="whats_my_reference_numb"
          tooltipDescription="tooltip_reference_number"
        />
        <FormInput
          label="full_name"
          placeholder="ie John Smith"
          value={fullName}
          handleChange={setFullName}
          isValueValid
        />
        {notFound && submitted && !running ? (
          <SizableText testID="not-found" color={INVALID_RED} size="$2" style={styles.notFound}>
            {t('we_were_unable_to_find_a_company')}
          </SizableText>
        ) : null}
        <View style={styles.separator} />
        <TravelStatusRow switchOn={switchOn} onToggle={handleToggle} />
        <HomeAddressButton text={homeAddressText} enabled={switchOn} onPress={navigateToHomeAddress} />
      </View>
      <SaveChangesButton disabled={disabled} running={running} onPress={() => void handleNext()} />
    </ScrollView>
  );
}

/**
 * flexGrow with space-between pushes the save button to the bottom when the form is short. The
 * separator's negative margin cancels the content's side padding, so the line spans the full
 * width.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingTop: moderateVerticalScale(27),
    paddingHorizontal: moderateScale(24),
    paddingBottom: moderateVerticalScale(47),
    backgroundColor: 'white',
  },
  body: { backgroundColor: 'white' },
  title: { fontFamily: 'OpenSans700', fontSize: scaledFontSize(20), color: '#344054' },
  notFound: { marginTop: moderateVerticalScale(10) },
  separator: {
    height: 1,
    marginHorizontal: -moderateScale(24),
    backgroundColor: '#E0E0E0',
    marginVertical: moderateVerticalScale(30),
  },
});
