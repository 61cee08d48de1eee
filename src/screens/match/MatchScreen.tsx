/*
 * Assembles the match screen from the match held in the store: header, result card, optional
 * video, banner and three tabs. The match from readMatch feeds the video choice and
 * useMatchCentre, whose card then goes into useScoreReveal, so these hooks have to run in that
 * order. The card and the tabs share one revealed state and one reveal function, so showing the
 * score in either place shows it in both. An effect cleanup decides about a full-screen ad when
 * the user leaves.
 */
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerSize, BannerSlot } from '@/ads/BannerSlot';
import { adUnits } from '@/ads/adUnits';
import { useAds } from '@/ads/useAds';
import { TabSwitcher } from '@/components/TabSwitcher';
import { useAppSelector } from '@/store/hooks';
import { selectMatchSelected } from '@/store/selectors';
import { useAppReview } from '@/store/useAppReview';
import { colors } from '@/theme/colors';
import { minTouchTarget, spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';

import { MatchHeader } from './MatchHeader';
import { ResultCard } from './ResultCard';
import { loadVideoPlayer } from './loadVideoPlayer';
import { chooseVideo, readMatch, shouldShowLeaveInterstitial } from './matchRules';
import { videoLinkToOpen } from './videoLink';
import { MatchTabContent } from './MatchTabContent';
import { useMatchCentre } from './useMatchCentre';
import { useScoreReveal } from './useScoreReveal';

// The player and its native module load only for a match that has a video.
const VideoPlayer = lazy(loadVideoPlayer);

/**
 * MatchTabContent picks the tab by position, with 1 for the statistics, 2 for the line-ups and the
 * rest for the events, so a new order here needs the same change there.
 */
const TABS = ['Event', 'Match Detail', 'Line Up'] as const;

function MatchScreenView() {
  const tapped = useAppSelector(selectMatchSelected);
  // Keeps the same object until the store's selection changes; the video memo below depends on
  // that identity.
  const match = useMemo(() => readMatch(tapped), [tapped]);
  const gateOpen = useAppReview();
  const [tabIndex, setTabIndex] = useState(0);

  // Worked out again when the gate changes, so a video can appear or go while the screen is open.
  // Without a link VideoPlayer is not rendered, and its module is not requested.
  const video = useMemo(() => videoLinkToOpen(chooseVideo(match, gateOpen)), [match, gateOpen]);

  const centre = useMatchCentre(match);
  const { card, revealed, scoreHidden, reveal } = useScoreReveal(match.id, centre.shown.card);

  const { isLoaded, show } = useAds({ adUnitId: adUnits.adUnitId });
  // The ref keeps show out of the dependencies of the leaving effect. Listed there, each new show
  // function would run the cleanup and could bring up an ad while the user is still on the screen.
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  }, [show]);
  // The cleanup sees the values of its own run: on leaving, the latest ones; on a change of
  // either, the ones from just before it (a video that goes away still shows a loaded ad).
  useEffect(
    () => () => {
      // When isLoaded goes from false to true, this cleanup runs with the old false; the one
      // registered next holds true.
      if (shouldShowLeaveInterstitial(isLoaded, video)) showRef.current();
    },
    [isLoaded, video],
  );

  const selectTab = useCallback((index: number) => () => setTabIndex(index), []);

  return (
    <View style={styles.screen}>
      <MatchHeader textHeader={match.leagueName} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ResultCard values={card} revealed={revealed} onReveal={reveal} />
        {video ? (
          <Suspense fallback={<View style={styles.videoPlaceholder} />}>
            <VideoPlayer uri={video} />
          </Suspense>
        ) : null}
        <BannerSlot
          bannerId={adUnits.bannerMatchDetail}
          size={BannerSize.ANCHORED_ADAPTIVE_BANNER}
        />
        <TabSwitcher
          tabs={TABS}
          activeIndex={tabIndex}
          onSelectTab={selectTab}
          containerStyle={styles.tabs}
          containerItemTabStyle={styles.tab}
        />
        <MatchTabContent
          index={tabIndex}
          centre={centre}
          scoreHidden={scoreHidden}
          scoreShown={revealed}
          onReveal={reveal}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The placeholder has the height, top margin and colour of the player's own frame, so the content
 * below does not jump when the player replaces it. The flexGrow lets short content fill the whole
 * scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing._5xl },
  videoPlaceholder: {
    height: sizes.video,
    marginTop: spacing._3xl,
    backgroundColor: colors.black,
  },
  tabs: { marginVertical: spacing.md },
  tab: { minHeight: minTouchTarget },
});

export const MatchScreen = memo(MatchScreenView);
export default MatchScreen;
