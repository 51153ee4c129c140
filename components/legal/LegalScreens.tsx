/*
 * Draws the privacy policy and the terms of use, each in a bare form and in a login form with a
 * header. The exported screens go through LegalScreen, which gets a state from useLegalDocument
 * and shows a loader, an error with a retry, or the document. Children are a function of the
 * address, so a viewer is built only once the state is ready.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { View } from '@/components/Themed';

import { PrivacyWebView, TermsPdfView } from './documentViews';
import { LegalHeader } from './LegalHeader';
import { useLegalDocument, type LegalDocumentKind, type LegalDocumentState } from './useLegalDocument';

/**
 * Returns null while loading because LegalScreen draws the loader itself, after this element.
 */
function DocumentOrError({
  state,
  children,
}: {
  state: LegalDocumentState;
  children: (address: string) => React.ReactNode;
}) {
  const { t } = useTranslation();
  if (state.status === 'failed')
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={state.retry} />;
  if (state.status === 'ready') return children(state.address);
  return null;
}

function LegalScreen({
  kind,
  titleKey,
  children,
}: {
  kind: LegalDocumentKind;
  /**
   * Without a key no header is drawn, as in PrivacyPolicy and TermsOfUse.
   */
  titleKey?: 'privacy_policy' | 'terms_of_use';
  children: (address: string) => React.ReactNode;
}) {
  const state = useLegalDocument(kind);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      {titleKey ? <LegalHeader titleKey={titleKey} /> : null}
      <DocumentOrError state={state}>{children}</DocumentOrError>
      {state.status === 'loading' ? <Loader /> : null}
    </View>
  );
}

export function PrivacyPolicy() {
  return (
    <LegalScreen kind="privacyPolicy">
      {(address) => <PrivacyWebView address={address} style={styles.fill} />}
    </LegalScreen>
  );
}

export function TermsOfUse() {
  return <LegalScreen kind="termsOfUse">{(address) => <TermsPdfView address={address} />}</LegalScreen>;
}

export function LoginPrivacyPolicy() {
  // Read through a hook, so the page is laid out again when the window changes size. TermsPdfView
  // differs: it keeps the first width it saw.
  const { width } = useWindowDimensions();
  return (
    <LegalScreen kind="privacyPolicy" titleKey="privacy_policy">
      {(address) => (
        <View style={[styles.fill, styles.white]}>
          <PrivacyWebView address={address} style={[styles.fill, { width }]} />
        </View>
      )}
    </LegalScreen>
  );
}

export function LoginTermsOfUse() {
  return (
    <LegalScreen kind="termsOfUse" titleKey="terms_of_use">
      {(address) => <TermsPdfView address={address} />}
    </LegalScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
});
