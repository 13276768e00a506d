/*
 * Shows the FAQ page in the drawer: useDrawerScreen gets the title, route and tracked screen, and
 * FaqContent gets the linked question from the route parameters.
 */
import type { RouteProp } from '@react-navigation/native';

import { TranslationService } from '../../../i18n';
import type { ScreenParams } from '../../../navigation/routeParams';
import { Routes } from '../../../navigation/routes';
import { TrackingEvents } from '../../../services/tracking';
import { useDrawerScreen } from '../common/useDrawerScreen';
import { FaqContent } from './FaqContent';

/**
 * Without a route or parameters, FaqContent receives undefined as its linked question.
 */
type FAQScreenProps = { route?: RouteProp<ScreenParams, 'FAQ'> };

/** The FAQ of the logged-in drawer. */
export function FAQScreen({ route }: FAQScreenProps) {
  useDrawerScreen({
    title: TranslationService.translate('FaqTitle'),
    route: Routes.FAQ,
    trackedScreen: TrackingEvents.TRACK_SCREEN_FAQ,
  });
  return <FaqContent openQuestion={route?.params?.openQuestion} />;
}
