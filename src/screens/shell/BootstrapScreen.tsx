import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStartupDependencies } from '../../app/startup/startupDependencies';
import { runStartup } from '../../app/startup/runStartup';
import { KVLogoImage } from '../../components/KVLogoImage';
import { Color } from '../../config';
import type { NotificationStackParamList } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';

type BootstrapNavigation = StackNavigationProp<NotificationStackParamList, typeof Routes.BOOTSTRAP>;

/** The first screen of every start: the logo, while the device's state is brought into the store. */
export function BootstrapScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BootstrapNavigation>();
  const started = useRef(false);

  useEffect(() => {
    // Once per mount; leaving early cancels nothing, the start runs to its end.
    if (started.current) return;
    started.current = true;
    void runStartup(appStartupDependencies(dispatch, () => navigation.navigate(Routes.LOGIN_DRAWER)));
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="bootstrap-screen">
      <View style={styles.logoFrame}>
        <KVLogoImage variant="onDark" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.beige30 },
  // The logo is drawn light, for the brand colour behind it.
  logoFrame: { alignSelf: 'stretch', paddingVertical: 24, backgroundColor: Color.bordeaux },
});
