import type { RouteProp } from '@react-navigation/native';

import type { ScreenParams } from '../../../navigation/routeParams';
import { FaqContent } from './FaqContent';

type LoginFaqScreenProps = { route?: RouteProp<ScreenParams, 'LoginFaq'> };

/**
 * The FAQ of the logged-out stack, under the stack's own header (which brings the back arrow on
 * Android); it sets no drawer header and reports nothing.
 */
export function LoginFaqScreen({ route }: LoginFaqScreenProps) {
  return <FaqContent openQuestion={route?.params?.openQuestion} />;
}
