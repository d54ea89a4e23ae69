import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../navigation/routes';
import { themedStyles, useTheme } from '../../theme';
import { AddChaserSheet } from './AddChaserSheet';
import { AddChaserTile } from './AddChaserTile';
import { GRID_GAP, gridLayout } from './multiGrid';
import { MultiTile } from './MultiTile';
import { useMultiView } from './useMultiView';
import { useTileStormContexts } from './useTileStormContexts';
import { BusyIndicator } from '../../components/kit/BusyIndicator';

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
  const window = useWindowDimensions();
  // The grid's own width, inside the safe area; the window's until it is measured.
  const [gridWidth, setGridWidth] = useState(window.width);
  const { tileWidth, tileHeight } = gridLayout(gridWidth, window.width > window.height);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        {loading ? (
          <BusyIndicator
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
                tile={tile}
                width={tileWidth}
                height={tileHeight}
                selected={tile.username === selected}
                paused={tile.username === selected ? paused : mutedPaused}
                ownsBackground={tile.username === backgroundOwner}
                warning={stormContexts.get(tile.username)?.warning}
                onSelect={selectChaser}
                onOpen={openChaser}
                onRemove={removeChaser}
              />
            ))}
            {canAdd ? (
              <AddChaserTile width={tileWidth} height={tileHeight} onPress={openAddSheet} />
            ) : null}
          </ScrollView>
        )}
      </SafeAreaView>
      <AddChaserSheet
        visible={adding}
        chasers={addable}
        onAdd={addChaser}
        onCloseModal={closeAddSheet}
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
