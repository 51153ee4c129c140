import { router, Slot, useGlobalSearchParams, useSegments } from 'expo-router';
import {
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { NotFoundContent } from '@/app/[...missing]';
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

// Folders under app/ that hold modules, not screens; "/services" alone is the drawer's services screen.
const MODULE_ROUTE = /^(?:api|(?:services|types|utils)\/.+)$/;

/** The route names a module under app/ that holds no screen. */
export function isModuleRoute(segments: readonly string[]): boolean {
  return MODULE_ROUTE.test(segments.join('/'));
}

type ScreenLayout = (props: { route: { name: string }; children: ReactElement }) => ReactElement;

/** Wraps each screen of the root navigator: a module that holds no screen shows the not-found screen. */
export const routeScreenLayout: ScreenLayout = ({ route, children }) =>
  MODULE_ROUTE.test(route.name) ? <NotFoundContent /> : children;

// The router's slot hands navigator props such as `screenLayout` to its navigation builder; its type omits them.
const RouterSlot = Slot as ComponentType<{ screenLayout?: ScreenLayout }>;

/** The routed screen, with modules that hold no screen shown as not found rather than rendered. */
export function RoutedScreen() {
  return <RouterSlot screenLayout={routeScreenLayout} />;
}

/** Routes a member who is not signed in may see: the sign-in road, its legal documents and the not-found screen. */
export function isOpenRoute(segments: readonly string[]): boolean {
  const [first, second] = segments;
  if (first === '(auth)' || first === '[...missing]') return true;
  return first === 'screens' && (second === 'privacyPolicy' || second === 'termsOfUse');
}

/** Where the gate sends a member, and that screen's route as `useSegments` names it. */
const DRAWER = { href: '/(drawer)', route: '(drawer)' } as const;
const LANDING = { href: '/(auth)/landing', route: '(auth)/landing' } as const;

function isBareRoute(shown: { route: string; params: Record<string, unknown> }, route: string): boolean {
  return shown.route === route && Object.keys(shown.params).length === 0;
}

type ProviderProps = {
  children: ReactNode;
  /** Called once the gate's first run has left the member on the screen it chose. */
  onStartPlaced?: () => void;
};

export function Provider({ children, onStartPlaced }: ProviderProps) {
  const segments = useSegments();
  const route = segments.join('/');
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
  const params = useGlobalSearchParams();
  const shown = useRef({ route, params });
  useEffect(() => {
    shown.current = { route, params };
  });
  const firstRun = useRef(true);
  const startTarget = useRef<string | null>(null);
  const placed = useRef(onStartPlaced);
  const reportPlaced = useCallback(() => {
    placed.current?.();
    placed.current = undefined;
  }, []);
  useEffect(() => {
    if (loading) return;
    void onFetchUpdateAsync();
    const target = isSignedIn(user) ? DRAWER : LANDING;
    const atStart = firstRun.current;
    firstRun.current = false;
    if (atStart) startTarget.current = target.route;
    if (atStart && shown.current.route === target.route) reportPlaced();
    if (router.canDismiss()) router.dismissAll(); // the road behind leaves the history
    // A start path that already shows the gate's screen is left as it is: replacing it with itself redraws it all.
    else if (atStart && isBareRoute(shown.current, target.route)) return;
    router.replace(target.href);
  }, [user, loading, reportPlaced]);
  useEffect(() => {
    if (route === startTarget.current) reportPlaced();
  }, [route, reportPlaced]);

  // Every route reached later, by a link or an address, passes the gate too.
  const signedIn = isSignedIn(user);
  const open = isOpenRoute(segments) || isModuleRoute(segments);
  useEffect(() => {
    if (!loading && !signedIn && !open) router.replace('/(auth)/landing');
    // Only a new route runs this; a new record or the end of the first read is the gate's own run above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  const handleSignIn = useCallback(async () => {
    setUser(await readUser());
  }, []);

  const value = useMemo(() => ({ signIn: handleSignIn, user, loading }), [handleSignIn, user, loading]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export default Provider;
