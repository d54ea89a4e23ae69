import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { PressArea } from '../touch/PressArea';
import { themedStyles, useTheme } from '../../theme';

export interface PlayerControlsProps {
  showPreviousAndNext: boolean;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  showSkip: boolean;
  skipBackwards?: () => void;
  skipForwards?: () => void;
  playing: boolean;
  onPlay: () => void;
  onPause: () => void;
}

interface ControlProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  children: ReactNode;
}

function Control({ label, onPress, disabled = false, children }: ControlProps) {
  const styles = useStyles();
  return (
    <PressArea
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled]}
    >
      {children}
    </PressArea>
  );
}

/** The row of playback buttons; it holds no state and only reports presses. */
export function PlayerControls({
  showPreviousAndNext,
  previousDisabled = false,
  nextDisabled = false,
  onPrevious,
  onNext,
  showSkip,
  skipBackwards,
  skipForwards,
  playing,
  onPlay,
  onPause,
}: PlayerControlsProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {showPreviousAndNext ? (
        <Control label="prev" onPress={onPrevious} disabled={previousDisabled}>
          <Text>prev</Text>
        </Control>
      ) : null}
      {showSkip ? (
        <Control label="Skip back 15 seconds" onPress={skipBackwards}>
          <Icon name="fast-backward" size={30} color={theme.colors.white} />
        </Control>
      ) : null}
      <Control label={playing ? 'Pause' : 'Play'} onPress={playing ? onPause : onPlay}>
        <Icon
          name={playing ? 'pause-circle' : 'play-circle'}
          size={60}
          color={theme.colors.white}
        />
      </Control>
      {showSkip ? (
        <Control label="Skip forward 15 seconds" onPress={skipForwards}>
          <Icon name="fast-forward" size={30} color={theme.colors.white} />
        </Control>
      ) : null}
      {showPreviousAndNext ? (
        <Control label="next" onPress={onNext} disabled={nextDisabled}>
          <Text>next</Text>
        </Control>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: theme.space.xs,
  },
  control: { padding: theme.space.xs },
  disabled: { opacity: 0.3 },
}));
