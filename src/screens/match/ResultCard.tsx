import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { shootOutWinnerText } from '@/api/fixtureStatus';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';

import type { ResultCardValues } from './matchRules';
import { RevealScore } from './RevealScore';

const LOGO_FRAME = pxScale.wp(64);

type SideProps = { name: string; logo?: string; wrapName: boolean; winner: boolean };

const TeamSide = memo(function TeamSide({ name, logo, wrapName, winner }: SideProps) {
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
      <Text
        numberOfLines={wrapName ? undefined : 2}
        style={[styles.teamName, winner && styles.winnerName]}
        accessibilityLabel={winner ? shootOutWinnerText(name) : undefined}
        testID={winner ? 'result-winner' : undefined}
      >
        {name}
      </Text>
      {winner ? <View style={styles.winnerBar} /> : null}
    </View>
  );
});

type Props = {
  values: ResultCardValues;
  revealed: boolean;
  onReveal: () => void;
};

/** The score hides behind "Show score" until the user asks; the status never gives it away. */
function ResultCardView({ values, revealed, onReveal }: Props) {
  const shown = values.hasScore && revealed;
  let centre;
  if (!values.hasScore) {
    centre = (
      <>
        {values.kickOffDayText ? (
          <Text style={styles.minute} testID="result-day">
            {values.kickOffDayText}
          </Text>
        ) : null}
        <Text style={styles.bigText}>{values.kickOffText}</Text>
        {values.hiddenStatusText ? (
          <Text style={styles.minute} testID="result-status">
            {values.hiddenStatusText}
          </Text>
        ) : null}
      </>
    );
  } else if (revealed) {
    centre = (
      <>
        <Text style={styles.bigText} testID="result-score">
          {values.scoreText}
        </Text>
        <Text style={styles.minute} testID="result-status">
          {values.statusText || values.minuteText}
        </Text>
        {values.shootOutText ? (
          <Text style={styles.shootOut} testID="result-shoot-out">
            {values.shootOutText}
          </Text>
        ) : null}
      </>
    );
  } else {
    centre = (
      <>
        <RevealScore onReveal={onReveal} />
        {values.hiddenStatusText ? (
          <Text style={styles.minute} testID="result-status">
            {values.hiddenStatusText}
          </Text>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.frame}>
      <View style={styles.card}>
        <TeamSide
          name={values.homeName}
          logo={values.homeLogo}
          wrapName
          winner={shown && values.shootOutWinner === 'home'}
        />
        <View style={styles.centre}>{centre}</View>
        <TeamSide
          name={values.awayName}
          logo={values.awayLogo}
          wrapName={false}
          winner={shown && values.shootOutWinner === 'away'}
        />
      </View>
      {values.context.length > 0 ? (
        <View style={styles.context} testID="match-context">
          {values.context.map((line) => (
            <Text key={line} numberOfLines={2} style={styles.contextText}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: pxScale.wp(16),
    marginTop: pxScale.hp(8),
    borderRadius: pxScale.wp(16),
    backgroundColor: colors.backGroundGrey,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: pxScale.hp(16),
  },
  context: {
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(16),
    paddingBottom: pxScale.hp(12),
  },
  contextText: {
    color: colors.grey300,
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(13),
    textAlign: 'center',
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
  shootOut: {
    marginTop: pxScale.hp(4),
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(13),
    textAlign: 'center',
  },
  winnerName: { fontFamily: fontFamily.bold, color: colors.white },
  winnerBar: {
    marginTop: pxScale.hp(4),
    width: pxScale.wp(24),
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.green500,
  },
});

export const ResultCard = memo(ResultCardView);
