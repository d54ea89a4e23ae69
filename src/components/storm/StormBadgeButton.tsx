import { type ComponentType, use, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logFailure } from '../../platform/log';
import type { StormWarning } from '../../services/stormContext/warning';
import { PressArea } from '../touch/PressArea';
import { badgeColours } from './badgeColours';
import { StormBadge } from './StormBadge';
import type { WarningSheetProps } from './WarningSheet';
import { WarningSheetLoaderContext } from './warningSheetLoader';
import { useMounted } from '../../hooks/useMounted';

export interface StormBadgeButtonProps {
  warning: StormWarning;
  /**
   * Off where the badge is drawn by what lies beneath (a home row, itself a button): the control
   * is then an empty box laid over it, of the size given in `style`.
   */
  drawn?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The name of a badge's button: the warning it tells of. */
const badgeButtonLabel = ({ alert }: StormWarning) => `${alert.event}, details`;

/** A storm badge that opens its warning's details in a sheet, the sheet's code loaded on press. */
export function StormBadgeButton({ warning, drawn = true, style }: StormBadgeButtonProps) {
  const loadSheet = use(WarningSheetLoaderContext);
  const [Sheet, setSheet] = useState<ComponentType<WarningSheetProps>>();
  const [open, setOpen] = useState(false);
  const alive = useMounted();

  const openSheet = () => {
    setOpen(true);
    if (Sheet) return;
    loadSheet().then(
      ({ WarningSheet }) => {
        if (alive.current) setSheet(() => WarningSheet);
      },
      (error: unknown) => logFailure('Storm badge: the warning sheet did not load:', error),
    );
  };

  // A colour no badge can be drawn in leaves the chaser without one, and so without its button.
  if (!badgeColours(warning.alert.fill)) return null;
  return (
    <>
      <PressArea
        accessibilityRole="button"
        accessibilityLabel={badgeButtonLabel(warning)}
        onPress={openSheet}
        style={style}
      >
        {drawn ? <StormBadge warning={warning} /> : null}
      </PressArea>
      {Sheet ? <Sheet warning={warning} visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
