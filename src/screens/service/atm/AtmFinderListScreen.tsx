/*
 * Shows the stored result of an ATM search as a scrolling page with a heading, a description and
 * one row per machine. The list is read from the store and not passed in, so a search has to fill
 * it first; nothing here starts one. A press on a row's pin travels through AtmList to
 * onShowOnMaps, the handler the map screen uses too. With an empty list the page keeps its title
 * and picture only.
 */
import { View } from 'react-native';

import { AtmIllustration } from '../../../components/illustrations/AtmIllustration';
import { VerticalSpacer } from '../../../components/layout/LayoutViews';
import { BordeauxRegularText, MediumH1Text } from '../../../components/text/TextStyles';
import { TranslationService } from '../../../i18n';
import { selectAtmList } from '../../../state/atmFinder/selectors';
import { useAppSelector } from '../../../state/hooks';
import { ServiceScrollView } from '../common/ServiceScrollView';
import { useDrawerScreen } from '../common/useDrawerScreen';
import { AtmList } from './AtmList';
import { onShowOnMaps } from './showAtmOnMaps';

const t = (key: string) => TranslationService.translate(key);

/** The machines found around the user's position, with their distances. */
export function AtmFinderListScreen() {
  const atmList = useAppSelector(selectAtmList);
  useDrawerScreen({ title: t('AtmFinderTitle') });
  return (
    <ServiceScrollView testID="atm-finder-screen" picture={<AtmIllustration />}>
      {atmList.length > 0 ? (
        <View testID="atm-finder-atm-list">
          <MediumH1Text accessibilityRole="header">{t('AtmFinderListSubtitle')}</MediumH1Text>
          <VerticalSpacer height={20} />
          <BordeauxRegularText>{t('AtmFinderListDescription')}</BordeauxRegularText>
          <VerticalSpacer height={20} />
          <AtmList atmList={atmList} onShowOnMaps={onShowOnMaps} />
        </View>
      ) : null}
    </ServiceScrollView>
  );
}
