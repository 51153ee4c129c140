/*
 * Draws the two sides of the membership card as separate views of the same fixed height, so that
 * one can be laid over the other and turned. The front combines the member's record with the
 * card's content, while the back needs the content alone. Both pass their description through
 * cleanDescription and leave the text out when nothing remains. One margin on each side depends on
 * the language, which is read during rendering.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import type { IdCardContent } from '@/app/types/home';
import type { MemberRecord } from '@/app/types/user';
import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { currentLanguage, keepLeftToRight } from '@/translations';

import { cleanDescription } from './cleanDescription';
import { Emblems } from './emblems';

/**
 * Shared by the border of both faces and by the coloured band on each, so border and band join
 * without a visible seam.
 */
export const CARD_COLOR = '#842633';

/**
 * The member may be undefined: the front is still drawn, with the name, membership number and
 * company lines left empty.
 */
type FaceProps = { member: MemberRecord | undefined; content: IdCardContent };

/**
 * A function rather than a constant, so the language is asked for at each render and not fixed
 * when the module loads.
 */
const isArabic = () => currentLanguage() === 'ar';

/**
 * Missing phone numbers and a missing email become empty strings before keepLeftToRight sees them,
 * while the labels beside the numbers are still drawn. The space above the numbers is 8 scaled
 * units in Arabic and 0 otherwise; it is set inline because the style sheet below is built only
 * once.
 */
export function FrontFace({ member, content }: FaceProps) {
  const { t } = useTranslation();
  // A description made only of empty paragraph tags cleans to an empty string, which is falsy, so
  // its text element is skipped just as for an absent description.
  const description = cleanDescription(content.field_description_front);
  return (
    <View style={styles.face} testID="id-card-front">
      <View style={styles.frontBand} testID="id-card-band">
        <Image source={Emblems.PlaneCard} resizeMode="stretch" style={styles.plane} testID="id-card-plane" />
        <Text style={styles.bandText}>{t('global_emergency_travel_assistance')}</Text>
      </View>
      <View style={styles.memberRow}>
        <View style={styles.memberColumn}>
          <Text style={styles.memberStrong} numberOfLines={1} ellipsizeMode="tail">
            {member?.name}
          </Text>
          <Text style={styles.memberStrong}>{member?.field_membership_id}</Text>
          <Text style={styles.company}>{member?.field_company}</Text>
        </View>
        <Image source={Emblems.QMFrontCard} resizeMode="stretch" style={styles.frontEmblem} />
      </View>
      <View style={styles.frontRule} />
      {description ? (
        <Text style={styles.frontDescription} testID="id-card-front-description">
          {description}
        </Text>
      ) : null}
      <View
        style={[styles.numbersRow, { marginTop: isArabic() ? moderateVerticalScale(8) : 0 }]}
        testID="id-card-numbers"
      >
        <Text style={styles.number}>
          {keepLeftToRight(member?.field_inbound_outside_usa ?? '')}
          <Text style={styles.numberLabel}> {t('international')}</Text>
        </Text>
        <Text style={[styles.number, styles.secondNumber]}>
          {keepLeftToRight(member?.field_inbound_inside_usa ?? '')}
          <Text style={styles.numberLabel}> {t('toll')}</Text>
        </Text>
      </View>
      <Text style={[styles.number, styles.email]}>{keepLeftToRight(content.field_e_mail ?? '')}</Text>
    </View>
  );
}

/**
 * The rule's top margin is 11.31 scaled units in Arabic and 0 in other languages, set here for the
 * same reason as on the front.
 */
export function BackFace({ content }: Pick<FaceProps, 'content'>) {
  const description = cleanDescription(content.field_description_back);
  return (
    <View style={styles.face} testID="id-card-back">
      <View style={styles.backBand} />
      <Image source={Emblems.QMBackCrad} resizeMode="stretch" style={styles.backEmblem} />
      {description ? (
        <Text style={styles.backDescription} testID="id-card-back-description">
          {description}
        </Text>
      ) : null}
      <View
        style={[styles.backRule, { marginTop: isArabic() ? moderateVerticalScale(11.31) : 0 }]}
        testID="id-card-back-rule"
      />
      <Text style={styles.closingLine}>{content.field_back_last_title}</Text>
    </View>
  );
}

/**
 * The face has a fixed height and hides overflow, so a band that grows or a long description
 * pushes the last lines out of view. On the front, the emblem and rule are raised with top, which
 * moves the drawing but not the space reserved for it. On the back, the emblem uses a negative
 * margin, which also pulls up what follows: after a band of 40.42, a margin of -40 starts the
 * emblem at 0.42, and its height of 107 puts the description at 107.42, before scaling.
 */
const styles = StyleSheet.create({
  face: {
    width: '100%',
    height: moderateVerticalScale(200),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: CARD_COLOR,
    borderRadius: moderateScale(5),
    overflow: 'hidden',
  },
  // Grows where the text takes three lines.
  frontBand: {
    minHeight: moderateVerticalScale(40),
    paddingVertical: moderateVerticalScale(2),
    backgroundColor: CARD_COLOR,
    borderTopLeftRadius: moderateScale(5),
    borderTopRightRadius: moderateScale(5),
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(10),
  },
  plane: { width: moderateScale(31), height: moderateVerticalScale(33) },
  bandText: {
    maxWidth: moderateScale(128),
    color: '#FBF9F9',
    fontFamily: 'OpenSans700',
    fontSize: scaledFontSize(12),
  },
  // Only the emblem sits at the row's bottom; the member column stays under the band.
  memberRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: moderateScale(10),
    backgroundColor: 'transparent',
  },
  memberColumn: { flex: 1, backgroundColor: 'transparent' },
  memberStrong: { fontFamily: 'OpenSans700', fontSize: scaledFontSize(14), color: '#000' },
  company: { fontFamily: 'OpenSans', fontSize: scaledFontSize(12), color: '#000' },
  frontEmblem: {
    alignSelf: 'flex-end',
    width: moderateScale(77),
    height: moderateVerticalScale(77),
    top: moderateVerticalScale(-30),
  },
  frontRule: {
    height: 1,
    width: moderateScale(325),
    alignSelf: 'center',
    backgroundColor: '#E0E0E0',
    top: moderateVerticalScale(-10),
  },
  frontDescription: {
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(10.8),
    lineHeight: moderateVerticalScale(11),
    color: '#555',
    textAlign: 'left',
    paddingHorizontal: moderateScale(10),
  },
  numbersRow: { flexDirection: 'row', paddingHorizontal: moderateScale(10), backgroundColor: 'transparent' },
  number: { fontFamily: 'OpenSans700', fontSize: scaledFontSize(11), color: '#901A31' },
  secondNumber: { marginStart: moderateScale(15) },
  email: { paddingHorizontal: moderateScale(10) },
  numberLabel: { fontFamily: 'OpenSans700', fontSize: scaledFontSize(11), color: '#A9A9A9' },
  backBand: { width: '100%', height: moderateVerticalScale(40.42), backgroundColor: CARD_COLOR },
  backEmblem: {
    width: moderateScale(107),
    height: moderateVerticalScale(107),
    alignSelf: 'center',
    marginTop: moderateVerticalScale(-40),
  },
  backDescription: {
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(12),
    color: '#555',
    textAlign: 'center',
  },
  backRule: {
    width: '50%',
    height: 1,
    backgroundColor: '#970E32',
    alignSelf: 'center',
    marginBottom: moderateVerticalScale(9),
  },
  closingLine: {
    fontFamily: 'OpenSansItalic600',
    fontSize: scaledFontSize(16),
    color: '#A11539',
    textAlign: 'center',
  },
});
