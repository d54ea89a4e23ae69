import { memo, useEffect, useMemo } from 'react';
import { SectionList, Text, View } from 'react-native';

import { ChaserRow } from '../../components/ChaserRow';
import { FooterBanner } from '../../components/FooterBanner';
import { BusyIndicator } from '../../components/kit/BusyIndicator';
import { Card } from '../../components/kit/Card';
import { SectionDivider } from '../../components/kit/SectionDivider';
import { StormContextsContext } from '../../components/storm/stormContexts';
import { Toast } from '../../components/toast/Toast';
import { LatestVideosStrip } from '../../components/tiles/LatestVideosStrip';
import { VIDEO_CARD_HEIGHT } from '../../components/tiles/VideoCard';
import { RefreshControl } from '../../platform/refresh';
import type { Chaser } from '../../services/records';
import { splitChasers } from '../../services/splitChasers';
import { themedStyles, useTheme } from '../../theme';
import { Screen } from '../Screen';
import { LiveChasersHeading } from './LiveChasersHeading';
import { onHomeRefreshAsked } from './refreshRequests';
import { useLiveOrder } from './useLiveOrder';
import { useWelcomeView } from './useWelcomeView';

type Kind = 'active' | 'inactive';

interface ChaserSection {
  kind: Kind;
  title: string;
  data: Chaser[];
}

// The notice's message is shown in at most this many lines.
const NOTICE_LINES = 4;

const keyByPosition = (_chaser: Chaser, index: number) => String(index);

// The section list hands every row a new render function whenever it draws more rows: a row
// whose chaser is the same is not drawn again, so each batch costs its own rows alone.
const ListedChaser = memo(function ListedChaser({ chaser }: { chaser: Chaser }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <ChaserRow chaser={chaser} />
    </View>
  );
});

const renderItem = ({ item }: { item: Chaser }) => <ListedChaser chaser={item} />;

export function WelcomeView() {
  const theme = useTheme();
  const styles = useStyles();
  const {
    loading,
    chasers,
    notificationData,
    stormContexts,
    sortLive,
    refreshing,
    _refreshListView,
  } = useWelcomeView();
  const { order, ordersOffered, chooseOrder, device, announcements } = useLiveOrder();
  // The header's Refresh button, where the page cannot be pulled, does what a pull does.
  useEffect(() => onHomeRefreshAsked(_refreshListView), [_refreshListView]);

  // Both lists are one scrolling page; SectionList keeps only the rows on screen mounted.
  const sections = useMemo<ChaserSection[]>(() => {
    const { active, inactive } = splitChasers(chasers);
    return [
      {
        kind: 'active',
        title: 'Live Chasers',
        data: [...sortLive(active, order, stormContexts, device)],
      },
      { kind: 'inactive', title: 'Position-only', data: inactive },
    ];
  }, [chasers, order, stormContexts, sortLive, device]);

  const renderChasersListFooter = ({ section }: { section: ChaserSection }) => {
    if (loading) {
      return (
        <View style={styles.block}>
          <BusyIndicator
            size="large"
            color={theme.colors.white}
            accessibilityLabel="Loading chasers"
          />
        </View>
      );
    }
    if (section.kind === 'active' && section.data.length === 0) {
      return (
        <View style={styles.block}>
          <Text style={styles.noneLive}>No chasers are currently live streaming.</Text>
        </View>
      );
    }
    return null;
  };

  // Kept while the notice stays the same, so that a pull does not draw the strip again.
  const header = useMemo(
    () => (
      <>
        {notificationData.showAlert === true ? (
          <View style={styles.notice}>
            <Card
              color={theme.alerts.error}
              title={notificationData.title ?? ''}
              description={notificationData.message ?? ''}
              // A long message would push the lists off the screen.
              descriptionLines={NOTICE_LINES}
            />
          </View>
        ) : null}
        <SectionDivider text="Latest Videos" />
        {/* The strip's room is kept before its videos come, so the lists below do not jump. */}
        <View style={styles.strip}>
          <LatestVideosStrip />
        </View>
      </>
    ),
    [notificationData, styles, theme],
  );

  return (
    <Screen safeAreaEdges={['left', 'right', 'bottom']} overlay={<Toast channel={announcements} />}>
      <StormContextsContext value={stormContexts}>
        <SectionList
          sections={sections}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          renderSectionHeader={({ section }) =>
            section.kind === 'active' ? (
              <LiveChasersHeading
                title={section.title}
                live={section.data}
                sort={{ order, ordersOffered, onChoose: chooseOrder }}
              />
            ) : (
              <SectionDivider text={section.title} />
            )
          }
          renderSectionFooter={renderChasersListFooter}
          ListHeaderComponent={header}
          contentContainerStyle={styles.page}
          stickySectionHeadersEnabled={false}
          // Rows are drawn no further than a screen ahead of where the list is scrolled, four at
          // a time (80 rows a second): a batch of ten is a long task on a slow phone.
          windowSize={3}
          maxToRenderPerBatch={4}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={_refreshListView}
              tintColor={theme.colors.white}
              colors={[theme.colors.white]}
              progressBackgroundColor={theme.colors.gray}
            />
          }
        />
      </StormContextsContext>
      <FooterBanner />
    </Screen>
  );
}

const useStyles = themedStyles((theme) => ({
  page: { paddingBottom: theme.space.l },
  notice: { marginTop: theme.space.xxs },
  strip: { minHeight: VIDEO_CARD_HEIGHT },
  block: { paddingHorizontal: theme.space.l },
  noneLive: { color: theme.colors.white },
}));
