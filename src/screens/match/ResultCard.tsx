/*
 * Draws the result card: a team on each side, a centre column between them and lines of context
 * below. The centre takes one of three forms, chosen first by whether there is a score and then by
 * whether it is revealed: kick-off details, the score, or the reveal button. The mark for a
 * shoot-out winner depends on the same two flags, so it appears only together with the score. The
 * card keeps no state of its own: onReveal tells the parent, which passes revealed back down.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { shootOutWinnerText } from '@/api/fixtureStatus';
import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';

import type { ResultCardValues } from './matchRules';
import { RevealScore } from './RevealScore';

/**
 * Diameter of the logo circle, and also the least height of the centre column, so that short
 * centre content is centred level with the logos.
 */
const LOGO_FRAME = sizes.resultLogo;

/**
 * The winner flag stands for a shoot-out win alone; a side that wins on goals gets no mark. With
 * wrapName the name may take any number of lines, without it two at most.
 */
type SideProps = { name: string; logo?: string; wrapName: boolean; winner: boolean };

/**
 * A winner gets bold text, a bar and a spoken label from shootOutWinnerText, so the result is not
 * carried by looks alone. All props are strings or booleans, so memo skips a side when only the
 * score or the minute changes.
 */
const TeamSide = memo(function TeamSide({ name, logo, wrapName, winner }: SideProps) {
  // A missing logo gives undefined, which leaves the empty circle in place.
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
        variant="label"
        weight={winner ? 'bold' : undefined}
        style={styles.teamName}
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
  /**
   * Has no effect while there is no score: the kick-off form is drawn either way.
   */
  revealed: boolean;
  onReveal: () => void;
};

/** The score hides behind "Show score" until the user asks; the status never gives it away. */
function ResultCardView({ values, revealed, onReveal }: Props) {
  // With a score, revealed false and shootOutWinner 'home', this is false, so the home name stays
  // plain until the user asks for the score.
  const shown = values.hasScore && revealed;
  let centre;
  if (!values.hasScore) {
    centre = (
      <>
        {values.kickOffDayText ? (
          <Text variant="body" testID="result-day">
            {values.kickOffDayText}
          </Text>
        ) : null}
        <Text variant="score">{values.kickOffText}</Text>
        {values.hiddenStatusText ? (
          <Text variant="body" testID="result-status">
            {values.hiddenStatusText}
          </Text>
        ) : null}
      </>
    );
  } else if (revealed) {
    // The || moves on to the minute when the status is an empty string as well as when it is
    // missing; ?? would leave an empty line in the first case.
    centre = (
      <>
        <Text variant="score" testID="result-score">
          {values.scoreText}
        </Text>
        <Text variant="body" testID="result-status">
          {values.statusText || values.minuteText}
        </Text>
        {values.shootOutText ? (
          <Text variant="labelSmall" style={styles.shootOut} testID="result-shoot-out">
            {values.shootOutText}
          </Text>
        ) : null}
      </>
    );
  } else {
    // Uses hiddenStatusText in place of statusText and leaves out the shoot-out line, because
    // either could tell how the match went.
    centre = (
      <>
        <RevealScore onReveal={onReveal} />
        {values.hiddenStatusText ? (
          <Text variant="body" testID="result-status">
            {values.hiddenStatusText}
          </Text>
        ) : null}
      </>
    );
  }

  // Each context line serves as its own key, so the lines must differ from one another.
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
            <Text key={line} numberOfLines={2} variant="secondary" style={styles.centred}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two sides and the centre share the width equally: 300 gives 100 each. The logo frame's
 * padding counts within its size, so a frame of 80 with padding of 10 leaves 60 for the picture,
 * which keeps its corners away from the round edge. The row aligns to the top, so a long team name
 * grows downwards without moving the logos.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: spacing._3xl,
    marginTop: spacing.md,
    borderRadius: sizes.radiusCard,
    backgroundColor: colors.backGroundGrey,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: spacing._3xl,
  },
  context: {
    alignItems: 'center',
    paddingHorizontal: spacing._3xl,
    paddingBottom: spacing.xl,
  },
  centred: { textAlign: 'center' },
  side: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.sm },
  logoFrame: {
    width: LOGO_FRAME,
    height: LOGO_FRAME,
    borderRadius: LOGO_FRAME / 2,
    padding: spacing.lg,
    backgroundColor: colors.backgroundPrimary,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  teamName: { marginTop: spacing.md, textAlign: 'center' },
  centre: {
    flex: 1,
    minHeight: LOGO_FRAME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shootOut: { marginTop: spacing.xs, textAlign: 'center' },
  winnerBar: {
    marginTop: spacing.xs,
    width: sizes.winnerBar,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.green500,
  },
});

/**
 * The comparison is by reference, so changed values must arrive as a new object; one altered in
 * place would not redraw the card.
 */
export const ResultCard = memo(ResultCardView);
