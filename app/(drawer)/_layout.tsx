/*
 * Lays out the drawer navigator from the shared entry list, translating each title and placing the
 * drawer by the current text direction. A state flag, refreshed on focus, controls the students
 * entry alone.
 */
import { useFocusEffect } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import CustomDrawerContent from '@/components/drawer/CustomDrawerContent';
import { DRAWER_ENTRIES, HOME_ROUTE, STUDENTS_ROUTE } from '@/components/drawer/entries';
import { drawerSide, renderDrawerScreen } from '@/components/drawer/renderDrawerScreen';
import { fetchShowStudents } from '@/components/drawer/showStudents';
import { currentDirection } from '@/translations';

export default function DrawerLayout() {
  const { t } = useTranslation();
  // Starts true, so the students entry is not hidden while the first fetch is pending.
  const [showStudents, setShowStudents] = useState(true);
  const direction = currentDirection();

  // Runs on each focus, not just on mount. The empty dependency list keeps the callback identical
  // between renders; a new one each time would restart the effect after every render.
  useFocusEffect(
    useCallback(() => {
      void fetchShowStudents(setShowStudents);
    }, []),
  );

  return (
    <Drawer
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        drawerPosition: drawerSide(direction),
        overlayColor: '#101828B2',
        drawerStyle: { backgroundColor: '#343232', width: moderateScale(332), direction },
      }}
    >
      {DRAWER_ENTRIES.map((entry) =>
        renderDrawerScreen({
          name: entry.name,
          title: t(entry.titleKey),
          icon: entry.icon,
          isHome: entry.name === HOME_ROUTE,
          visible: entry.name === STUDENTS_ROUTE ? showStudents : undefined,
        }),
      )}
    </Drawer>
  );
}
