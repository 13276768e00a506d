import { TranslationService } from '../../../i18n';
import { mapApps } from '../../../platform/mapApps';
import { positionOf } from '../../../state/atmFinder/atmLocationHelpers';
import type { AtmListEntry } from '../../../state/atmFinder/types';

const t = (key: string) => TranslationService.translate(key);

/** Hands one machine's position to a map app; a machine without a position has nothing to hand over. */
export function onShowOnMaps(atm: AtmListEntry | undefined): void {
  const position = atm === undefined ? undefined : positionOf(atm);
  if (position === undefined) return;
  void mapApps.showLocation({
    ...position,
    dialogTitle: t('MapsDialogTitle'),
    dialogMessage: t('MapsDialogMessage'),
    cancelText: t('Cancel'),
  });
}
