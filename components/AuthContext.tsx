import { router } from 'expo-router';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { MemberRecord } from '@/app/types/user';
import { firstMember, parseStoredMembers } from '@/app/utils/memberRecord';
import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';
import { updates } from '@/platform/updates';

export type AuthContextValue = {
  /** Re-reads the stored member record. */
  signIn: () => Promise<void>;
  /** The stored member array as last read, or null. */
  user: MemberRecord[] | null;
  /** True until the first read of the stored record has finished. */
  loading: boolean;
};

export const AuthContext = createContext<AuthContextValue>({
  signIn: async () => {},
  user: null,
  loading: true,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/** The stored "user" text as the context holds it; null for nothing, "null" or text that does not parse. */
function parseUser(text: string | null): MemberRecord[] | null {
  if (!text) return null;
  try {
    return parseStoredMembers(text);
  } catch (error) {
    logger.warn('The stored member record does not parse:', error);
    return null;
  }
}

export function isSignedIn(user: readonly unknown[] | null | undefined): boolean {
  const id = firstMember(user)?.field_membership_id;
  return typeof id === 'string' && id.length > 0;
}

/** Downloads and applies a newer build when one is published; any failure leaves the running code. */
export async function onFetchUpdateAsync(): Promise<void> {
  try {
    if (await updates.isUpdateAvailable()) {
      await updates.download();
      await updates.reload();
    }
  } catch {
    // No network or no update service: keep the running build.
  }
}

async function readUser(): Promise<MemberRecord[] | null> {
  try {
    return parseUser(await storage.getItem(StorageKeys.user));
  } catch (error) {
    logger.warn('Reading the stored member record failed:', error);
    return null;
  }
}

export function Provider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<MemberRecord[] | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    const fetchUserData = async () => {
      const stored = await readUser();
      if (!mounted) return;
      setUser(stored);
      setLoading(false);
    };
    void fetchUserData();
    return () => {
      mounted = false;
    };
  }, []);

  // The gate: every new record (and the end of the first read) checks for an update and re-routes.
  useEffect(() => {
    if (loading) return;
    void onFetchUpdateAsync();
    if (router.canDismiss()) router.dismissAll(); // the road behind leaves the history
    router.replace(isSignedIn(user) ? '/(drawer)' : '/(auth)/landing');
  }, [user, loading]);

  const handleSignIn = useCallback(async () => {
    setUser(await readUser());
  }, []);

  const value = useMemo(() => ({ signIn: handleSignIn, user, loading }), [handleSignIn, user, loading]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export default Provider;
