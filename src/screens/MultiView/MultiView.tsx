import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../navigation/routes';
import { themedStyles, useTheme } from '../../theme';
import { AddChaserSheet } from './AddChaserSheet';
import { AddChaserTile } from './AddChaserTile';
import { GRID_GAP, gridLayout } from './multiGrid';
import type { WatchableChaser } from './multiSelection';
import { MultiTile } from './MultiTile';
import { useMultiView } from './useMultiView';
import { ADD_TILE, useTileFocus } from './useTileFocus';
import { useTileStormContexts } from './useTileStormContexts';

export { multiViewOptions } from './options';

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
  // The grid's own width, inside the safe area; the window's until it is measured.
  const [gridWidth, setGridWidth] = useState(window.width);
  const { tileWidth, tileHeight } = gridLayout(gridWidth, window.width > window.height);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={theme.colors.white}
            accessibilityLabel="Loading chasers"
            style={styles.loading}
          />
        ) : (
          <ScrollView
            contentContainerStyle={styles.grid}
            onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          >
            {shown.map((tile) => (
              <MultiTile
                key={tile.username}
                ref={tileFocus.refOf(tile.username)}
                tile={tile}
                width={tileWidth}
                height={tileHeight}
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
                width={tileWidth}
                height={tileHeight}
                onPress={openAddSheet}
              />
            ) : null}
          </ScrollView>
        )}
      </SafeAreaView>
      <AddChaserSheet
        visible={adding}
        chasers={addable}
        onAdd={addTile}
        onCloseModal={closeAddSheet}
        onDismissed={tileFocus.sheetDismissed}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.black },
  safeArea: { flex: 1 },
  loading: { marginTop: theme.space.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, padding: GRID_GAP },
}));
