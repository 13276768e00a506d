/*
 * Builds the parameters that turn the splash screen into the postbox announcement: picture, button
 * title, body component and two handlers. The caller's callbacks pass through unchanged, so
 * remembering that the announcement was seen and moving on to another screen are left to the
 * caller. The button title is translated when the parameters are built, the body texts when the
 * body renders.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../components';
import { Color, Constants } from '../../config';
import { TranslationService } from '../../i18n';
import type { SplashScreenParams } from '../../navigation';

/* The announcement picture carries no words of its own, so one picture serves both languages. */
const POSTBOX_PICTURE = require('../../../assets/postbox/postbox-splash.png') as number;

function PostboxAnnouncement() {
  const { height } = useWindowDimensions();
  // The comparison is strict, so a window exactly at the limit keeps the larger headings. The hook
  // renders again when the window changes size, so the choice follows a rotation.
  const small = height < Constants.MAX_HEIGHT_SMALL_SCREEN;
  return (
    <View style={styles.body}>
      <View>
        <AppText medium center color={Color.white} h1={small} h0={!small} style={small ? styles.titleSmall : undefined}>
          {TranslationService.translate('app.Postbox.Splash.Title')}
        </AppText>
        <AppText medium center color={Color.white} h4={small} h3={!small} style={small ? styles.subtitleSmall : undefined}>
          {TranslationService.translate('app.Postbox.Splash.Subtitle')}
        </AppText>
      </View>
      <AppText regular center text color={Color.bordeaux}>
        {TranslationService.translate('app.Postbox.Splash.Description')}
      </AppText>
    </View>
  );
}

/** The postbox announcement, shown once after a login while the session offers it. */
export function postboxSplashParams({ onClose, onAction }: { onClose: () => void; onAction: () => void }): SplashScreenParams {
  return {
    markAsAd: false,
    showNewBadge: true,
    backgroundImage: POSTBOX_PICTURE,
    actionButtonTitle: TranslationService.translate('app.Postbox.Splash.Button'),
    // A function, not a finished element: PostboxAnnouncement uses a hook and so has to be
    // rendered as a component.
    component: () => <PostboxAnnouncement />,
    closeButtonAction: onClose,
    actionButtonAction: onAction,
  };
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  titleSmall: { marginBottom: 5 },
  subtitleSmall: { marginBottom: 10 },
});
