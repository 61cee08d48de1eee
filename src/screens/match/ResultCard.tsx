import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { setFixturesShowScore } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFixturesShowScore, selectMatchSelected } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';

import { fixtureIdOf, isRevealed, resultCardValues, withRevealed } from './matchRules';
import { Entypo } from '@/components/icons';
import { Text } from '@/components/Text';

const LOGO_FRAME = pxScale.wp(64);

type SideProps = { name: string; logo?: string; wrapName: boolean };

const TeamSide = memo(function TeamSide({ name, logo, wrapName }: SideProps) {
  const source = useMemo(() => (logo ? { uri: logo } : undefined), [logo]);
  return (
    <View style={styles.side}>
      <View style={styles.logoFrame}>
        {source ? (
          <RemoteImage
            source={source}
            resizeMode="contain"
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text numberOfLines={wrapName ? undefined : 1} style={styles.teamName}>
        {name}
      </Text>
    </View>
  );
});

/** The stored match as it was opened: the detail fetch never changes this card. */
function ResultCardView() {
  const dispatch = useAppDispatch();
  const match = useAppSelector(selectMatchSelected);
  const shown = useAppSelector(selectFixturesShowScore);
  const values = useMemo(() => resultCardValues(match), [match]);
  const id = fixtureIdOf(match);
  const revealed = isRevealed(shown, id);

  const reveal = useCallback(() => {
    if (id === undefined) return;
    dispatch(setFixturesShowScore(withRevealed(Array.isArray(shown) ? shown : [], id)));
  }, [dispatch, id, shown]);

  let centre;
  if (!values.hasScore) {
    centre = <Text style={styles.bigText}>{values.kickOffText}</Text>;
  } else if (revealed) {
    centre = (
      <>
        <Text style={styles.bigText} testID="result-score">
          {values.scoreText}
        </Text>
        <Text style={styles.minute}>{values.minuteText}</Text>
      </>
    );
  } else {
    centre = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Show score"
        onPress={reveal}
        style={styles.reveal}
      >
        <Entypo name="eye" color={colors.white} size={24} />
        <Text style={styles.revealText}>Show score</Text>
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.card}>
      <TeamSide name={values.homeName} logo={values.homeLogo} wrapName />
      <View style={styles.centre}>{centre}</View>
      <TeamSide name={values.awayName} logo={values.awayLogo} wrapName={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: pxScale.wp(16),
    marginTop: pxScale.hp(8),
    paddingVertical: pxScale.hp(16),
    borderRadius: pxScale.wp(16),
    backgroundColor: colors.backGroundGrey,
  },
  side: { flex: 1, alignItems: 'center', paddingHorizontal: pxScale.wp(6) },
  logoFrame: {
    width: LOGO_FRAME,
    height: LOGO_FRAME,
    borderRadius: LOGO_FRAME / 2,
    padding: pxScale.wp(10),
    backgroundColor: colors.backgroundPrimary,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  teamName: {
    marginTop: pxScale.hp(8),
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(14),
    textAlign: 'center',
  },
  centre: {
    flex: 1,
    minHeight: LOGO_FRAME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigText: { color: colors.white, fontFamily: fontFamily.bold, fontSize: pxScale.fontSize(32) },
  minute: { color: colors.white, fontFamily: fontFamily.regular, fontSize: pxScale.fontSize(14) },
  reveal: { alignItems: 'center', justifyContent: 'center', padding: pxScale.wp(6) },
  revealText: {
    marginTop: pxScale.hp(4),
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(14),
  },
});

export const ResultCard = memo(ResultCardView);
