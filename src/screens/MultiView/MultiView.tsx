import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { BusyIndicator } from '../../components/kit/BusyIndicator';
import type { RootStackScreenProps } from '../../navigation/routes';
import { themedStyles, useTheme } from '../../theme';
import { Toast } from '../../components/toast/Toast';
import { Screen } from '../Screen';
import { AddChaserSheet } from './AddChaserSheet';
import { AddChaserTile } from './AddChaserTile';
import { type Area, GRID_GAP, tileGrid, type TileSize } from './multiGrid';
import type { WatchableChaser } from '../../services/multiSelection';
import { MultiTile } from './MultiTile';
import { useMultiView } from './useMultiView';
import { ADD_TILE, useTileFocus } from './useTileFocus';
import { useTileStormContexts } from './useTileStormContexts';

export { multiViewOptions } from './options';

/** Says that names of the address have no tile, without repeating what the address says. */
const missingText = (count: number) =>
  count === 1
    ? 'No live chaser by the name in this address is in the view.'
    : `No live chasers by ${count} of the names in this address are in the view.`;

/**
 * Up to four live chasers' streams side by side; the selected one has the sound, and is the one
 * that plays on in the background and in picture-in-picture.
 */
export function MultiView(props: RootStackScreenProps<'MultiView'>) {
  const theme = useTheme();
  const styles = useStyles();
  const {
    loading,
    shown,
    addable,
    canAdd,
    selected,
    paused,
    mutedPaused,
    backgroundOwner,
    adding,
    selectChaser,
    openChaser,
    addChaser,
    removeChaser,
    missing,
    openAddSheet,
    closeAddSheet,
  } = useMultiView(props);
  const stormContexts = useTileStormContexts(shown);
  const tileFocus = useTileFocus();
  // After a removal focus goes to the tile that took its place, or the free place; after an
  // addition, to the new tile.
  const removeTile = (tile: WatchableChaser) => {
    const index = shown.findIndex((each) => each.username === tile.username);
    tileFocus.focusOnceDrawn(shown[index + 1]?.username ?? ADD_TILE);
    removeChaser(tile);
  };
  const addTile = (tile: WatchableChaser) => {
    tileFocus.focusAfterSheet(tile.username);
    addChaser(tile);
  };
  const window = useWindowDimensions();
  // The grid's own room, inside the safe area and under the header; the window's until measured.
  const [area, setArea] = useState<Area>(window);
  const selectedIndex = shown.findIndex((tile) => tile.username === selected);
  const grid = tileGrid(
    area,
    shown.length + (canAdd ? 1 : 0),
    selectedIndex < 0 ? undefined : selectedIndex,
  );
  const sizeAt = (index: number): TileSize => grid.sizes[index] ?? { width: 0, height: 0 };

  return (
    <Screen
      safeAreaEdges={['left', 'right', 'bottom']}
      overlay={
        <>
          <Toast />
          <AddChaserSheet
            visible={adding}
            chasers={addable}
            onAdd={addTile}
            onCloseModal={closeAddSheet}
            onDismissed={tileFocus.sheetDismissed}
          />
        </>
      }
    >
      {loading ? (
        <BusyIndicator
          size="large"
          color={theme.colors.white}
          accessibilityLabel="Loading chasers"
          style={styles.loading}
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setArea({ width, height });
          }}
        >
          <View style={[styles.grid, { width: grid.width }]}>
            {missing > 0 ? <Text style={styles.missing}>{missingText(missing)}</Text> : null}
            {shown.map((tile, index) => (
              <MultiTile
                key={tile.username}
                ref={tileFocus.refOf(tile.username)}
                tile={tile}
                {...sizeAt(index)}
                selected={tile.username === selected}
                paused={tile.username === selected ? paused : mutedPaused}
                ownsBackground={tile.username === backgroundOwner}
                warning={stormContexts.get(tile.username)?.warning}
                onSelect={selectChaser}
                onOpen={openChaser}
                onRemove={removeTile}
              />
            ))}
            {canAdd ? (
              <AddChaserTile
                ref={tileFocus.refOf(ADD_TILE)}
                {...sizeAt(shown.length)}
                onPress={openAddSheet}
              />
            ) : null}
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

const useStyles = themedStyles((theme) => ({
  loading: { marginTop: theme.space.xxl },
  page: { alignItems: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: GRID_GAP,
    padding: GRID_GAP,
  },
  missing: {
    width: '100%',
    color: theme.colors.white,
    fontSize: theme.fontSizes.body,
    paddingVertical: theme.space.m,
    textAlign: 'center',
  },
}));
