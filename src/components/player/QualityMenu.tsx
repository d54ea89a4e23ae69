import { ChoiceMenu } from '../menu/ChoiceMenu';
import { themedStyles } from '../../theme';
import type { QualityChoice } from './qualityChoice';

export interface QualityMenuProps {
  /** The renditions' heights, highest first. */
  heights: number[];
  choice: QualityChoice;
  onChoose: (choice: QualityChoice) => void;
  /** Escape: the menu closes without a choice. */
  onClose: () => void;
}

/** "Auto" and one entry per rendition, named by its height. */
export function QualityMenu({ heights, choice, onChoose, onClose }: QualityMenuProps) {
  const styles = useStyles();
  const entries = [
    { label: 'Auto', value: null },
    ...heights.map((height) => ({ label: `${height}p`, value: height })),
  ];
  return (
    <ChoiceMenu<QualityChoice>
      label="Quality"
      entries={entries}
      choice={choice}
      onChoose={onChoose}
      onClose={onClose}
      style={styles.menu}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  // Under the row that holds "Quality", where the other controls give way to it.
  menu: { position: 'absolute', top: '100%', right: theme.space.l, zIndex: 1 },
}));
