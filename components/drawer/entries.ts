/*
 * Lists the drawer's routes as plain data, tying each route file to a translation key and an icon.
 * Moving a row moves its entry in the drawer.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  AppTutorialIcon,
  ConditionsAndExclusions,
  EmbassyLocatorIcon,
  Glasses,
  HomeIcon,
  InsuranceCard,
  NewsLetterIcon,
  PharmacyLocatorIcon,
  PrivacyPolicyIcon,
  QMIntroduction,
  ServicesIcon,
  SetupIcon,
  SvgComponent,
  TermsOfUseIcon,
  TV,
} from '@/components/icons/drawer';

export type DrawerEntry = {
  /** Route file under app/(drawer)/. */
  name: string;
  /**
   * A key such as 'my_id_card', to be translated before display, not the text itself.
   */
  titleKey: string;
  /**
   * The component itself rather than an element, so the code that draws the row creates it.
   */
  icon: ComponentType<SvgProps>;
};

/**
 * A file name inside the drawer group. The call screen exports a constant of the same name that
 * holds a path, '/(drawer)/', so the two cannot be swapped.
 */
export const HOME_ROUTE = 'index';
/**
 * The table's row uses this constant, so a renamed route file is followed here and not in the row.
 */
export const STUDENTS_ROUTE = 'students';

/** The drawer's entries, in list order. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: HOME_ROUTE, titleKey: 'home', icon: HomeIcon },
  { name: 'news', titleKey: 'news_spotlight', icon: TV },
  { name: 'preTrip', titleKey: 'preTip_info', icon: SvgComponent },
  { name: 'myIdCard', titleKey: 'my_id_card', icon: InsuranceCard },
  { name: 'embassyLocator', titleKey: 'embassy_locator', icon: EmbassyLocatorIcon },
  { name: 'pharmacyLocator', titleKey: 'us_pharmacy_locator', icon: PharmacyLocatorIcon },
  { name: 'services', titleKey: 'services', icon: ServicesIcon },
  { name: STUDENTS_ROUTE, titleKey: 'students', icon: Glasses },
  { name: 'appTutorial', titleKey: 'app_tutorial', icon: AppTutorialIcon },
  { name: 'newsLetter', titleKey: 'newsletter_quenmoor_alerts', icon: NewsLetterIcon },
  { name: 'qmIntroduction', titleKey: 'quenmoor_introduction', icon: QMIntroduction },
  { name: 'conditions', titleKey: 'conditions_and_exclusions', icon: ConditionsAndExclusions },
  { name: 'termsOfUse', titleKey: 'terms_of_use', icon: TermsOfUseIcon },
  { name: 'privacyPolicy', titleKey: 'privacy_policy', icon: PrivacyPolicyIcon },
  { name: 'setup', titleKey: 'setup', icon: SetupIcon },
];
