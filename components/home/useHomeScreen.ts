/*
 * Gathers the data and actions of a home screen and reduces its loading to one view state.
 * Wallpapers and the sign-in answer go through the query cache, services through a separate fetch,
 * and logo, company name and travel values come from device storage. The server requests start
 * from the first stored member. The queries record that member in a shared ref, and the focus
 * handler compares it with storage to decide whether to reload.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { retrieveHome } from '@/app/services/home';
import { retrieveHomeServices } from '@/app/services/services';
import { signIn } from '@/app/services/signIn';
import { readWallpaperItem, type WallpaperItem } from '@/app/types/home';
import { expectList } from '@/app/types/read';
import { readServicesList, type ServicesList } from '@/app/types/services';
import type { MemberLookupAnswer, MemberRecord } from '@/app/types/user';
import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';
import { KEEP_WHILE_SHOWN, QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';
import { currentLanguage } from '@/translations';

export type TravelValues = { on: boolean; distance: string; status: string };

/**
 * Null and undefined become the empty text, so a missing field is not sent as the word
 * "undefined"; the number 0 still becomes "0".
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

async function readFirstMember(): Promise<MemberRecord | undefined> {
  return firstMember(await readStoredMembers());
}

/**
 * Accepts just text that parses to the JSON value true: "true" passes, while "1", a quoted "true"
 * and broken JSON give false.
 */
function parsesAsTrue(value: string | null): boolean {
  if (value === null) return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

export function useHomeScreen() {
  const { i18n } = useTranslation();
  // The translation engine reports "zh-hans" as "zh-Hans"; the content server wants the code as listed.
  const language = i18n.language?.toLowerCase();
  const queryClient = useQueryClient();
  // Kept in a ref because it is needed for comparison alone and a change to it should not cause a
  // render.
  const heldMember = useRef<MemberRecord | undefined>(undefined);

  const [companyLogo, setCompanyLogo] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [travel, setTravel] = useState<TravelValues>({ on: false, distance: '', status: '' });
  const [services, setServices] = useState<ServicesList | undefined>(undefined);
  const [servicesLoading, setServicesLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Without a stored member neither query asks the server.
  const wallpapersQuery = useQuery<WallpaperItem[]>({
    queryKey: [QueryKeys.retrieveHome],
    queryFn: async () => {
      const member = await readFirstMember();
      // Recorded before the check below, so that having no member is remembered too.
      heldMember.current = member;
      if (!member) return [];
      return expectList(await retrieveHome(text(member.field_company)), readWallpaperItem);
    },
    ...KEEP_WHILE_SHOWN,
  });

  const userInfoQuery = useQuery<MemberLookupAnswer | null>({
    queryKey: [QueryKeys.retrieveUserInfo],
    queryFn: async () => {
      const member = await readFirstMember();
      heldMember.current = member;
      // The query library does not accept undefined as a result, so null stands for "no member".
      if (!member) return null;
      return signIn(text(member.field_membership_id), text(member.name));
    },
    ...KEEP_WHILE_SHOWN,
  });

  const retrieveUserData = useCallback(async () => {
    try {
      const member = await readFirstMember();
      if (!member) return;
      setCompanyLogo(text(member.field_logo));
      setCompanyName(text(member.field_company));
    } catch {
      logger.warn('Reading the stored member failed');
    }
  }, []);

  // Each run asks in the language current when it starts; only the latest run's answer is kept, so a late
  // answer in the language of before the start-up rule does not replace the current one.
  const servicesRun = useRef(0);
  const fetchData = useCallback(async (code: string | undefined) => {
    const run = ++servicesRun.current;
    setServicesLoading(true);
    try {
      const member = await readFirstMember();
      if (member) {
        const answer = await retrieveHomeServices(
          text(member.field_company),
          text(member.field_membership_id),
          code,
        );
        // If run 1 is still waiting when run 2 starts, the counter is 2 and run 1's late answer is
        // dropped.
        if (run === servicesRun.current) setServices(readServicesList(answer));
      }
    } catch {
      logger.warn('Loading the front-page services failed');
    } finally {
      // An overtaken run leaves the flag to the newer one, which may still be loading.
      if (run === servicesRun.current) setServicesLoading(false);
    }
  }, []);

  const fetchUserInfo = useCallback(async () => {
    let member: MemberRecord | undefined;
    try {
      member = await readFirstMember();
    } catch {
      member = undefined;
    }
    // Stops when the id is unchanged. Two missing members also compare as equal, so focusing
    // without a member reloads nothing.
    if (member?.field_membership_id === heldMember.current?.field_membership_id) return;
    heldMember.current = member;
    // A fetch already under way (the one of the mount) is joined rather than restarted.
    await queryClient.refetchQueries(
      { queryKey: [QueryKeys.retrieveHome], exact: true },
      { cancelRefetch: false },
    );
    await retrieveUserData();
    // Reading the language here keeps it out of the dependency list; otherwise a language change
    // would also rerun the focus effect.
    await fetchData(currentLanguage()?.toLowerCase());
  }, [queryClient, retrieveUserData, fetchData]);

  useEffect(() => {
    void analytics.screenView('home_screen');
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchUserInfo();
    }, [fetchUserInfo]),
  );

  useEffect(() => {
    void (async () => {
      try {
        const on = parsesAsTrue(await storage.getItem(StorageKeys.switchValue));
        const distance = (await storage.getItem(StorageKeys.travelDistance)) ?? '';
        const status = (await storage.getItem(StorageKeys.travelStatus)) ?? '';
        // Set once after all three reads, so the screen does not see a mix of old and new values.
        setTravel({ on, distance, status });
      } catch {
        logger.warn('Reading the travel values failed');
      }
    })();
  }, []);

  // Runs at mount and again whenever the language changes.
  useEffect(() => {
    void (async () => fetchData(language))();
  }, [fetchData, language]);

  useEffect(() => {
    void (async () => retrieveUserData())();
  }, [retrieveUserData]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // By default refetch resolves even when its query fails, so the flag below is still reset.
    await Promise.all([wallpapersQuery.refetch(), userInfoQuery.refetch()]);
    setRefreshing(false);
  }, [wallpapersQuery, userInfoQuery]);

  // A refetch with data already on hand does not count, which keeps the content visible during a
  // pull to refresh.
  const firstLoadRunning = (query: { isPending: boolean; isFetching: boolean; data: unknown }) =>
    query.isPending || (query.isFetching && query.data === undefined);

  // Loading wins over failure, and an error of the user-info query alone still gives 'ready'.
  const view: 'loading' | 'failed' | 'ready' =
    firstLoadRunning(wallpapersQuery) || firstLoadRunning(userInfoQuery)
      ? 'loading'
      : wallpapersQuery.isError
        ? 'failed'
        : 'ready';

  return {
    view,
    retry: () => void wallpapersQuery.refetch(),
    wallpapers: wallpapersQuery.data ?? [],
    refreshing,
    onRefresh,
    language,
    companyLogo,
    companyName,
    travel,
    services: !servicesLoading && Array.isArray(services?.services_data) ? services.services_data : [],
  };
}
