import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlaySpinner } from '../../components/OverlaySpinner';
import { ActionButton } from '../../components/buttons/ActionButton';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { createPlaceholderScreen } from '../PlaceholderScreen';

// React Navigation hands every screen `route` and `navigation`; their types depend on the navigator
// that holds the route, and the library itself types screen components this loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A feature module: its screens as named exports (other exports are ignored). */
export type FeatureModule = Readonly<Record<string, unknown>>;

export interface LazyFeature {
  /** Starts loading the feature's code (once); resolves when it is there. Never rejects. */
  preload(): Promise<void>;
  /** The screen `name` of the feature, loading the feature first when it is not there yet. */
  screen(name: string): AnyScreen;
}

/**
 * One feature of the logged-in app as a code chunk of its own: the browser build fetches it only
 * when `preload` asks for it (ahead of need) or one of its screens mounts. A screen that the
 * module does not export (yet) shows the development placeholder.
 */
export function lazyFeature(load: () => Promise<FeatureModule>): LazyFeature {
  let loaded: FeatureModule | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    // `load` runs inside the chain, so that even a loader that throws at once only counts as a failed load.
    pending ??= Promise.resolve().then(load).then(
      (module) => {
        loaded = module;
        failed = false;
      },
      () => {
        // A chunk that failed to arrive (offline, server gone) may be asked for again.
        failed = true;
        pending = undefined;
      },
    );
    return pending;
  };

  const screens = new Map<string, AnyScreen>();

  const pick = (module: FeatureModule, name: string): AnyScreen => {
    const found = module[name];
    return typeof found === 'function' || (typeof found === 'object' && found !== null)
      ? (found as AnyScreen)
      : createPlaceholderScreen(name);
  };

  const screen = (name: string): AnyScreen => {
    const known = screens.get(name);
    if (known) return known;
    function FeatureScreen(props: object) {
      const [module, setModule] = useState(loaded);
      const [attempt, setAttempt] = useState(0);
      const [loadFailed, setLoadFailed] = useState(false);
      useEffect(() => {
        if (module) return undefined;
        let active = true;
        void preload().then(() => {
          if (!active) return;
          if (loaded) setModule(loaded);
          else setLoadFailed(failed);
        });
        return () => {
          active = false;
        };
      }, [module, attempt]);
      if (module) {
        const Component = pick(module, name);
        return <Component {...props} />;
      }
      if (loadFailed) {
        return (
          <View style={styles.centre}>
            <ActionButton
              testID="feature-retry-button"
              onPress={() => {
                setLoadFailed(false);
                setAttempt((value) => value + 1);
              }}
            >
              {TranslationService.translate('FeatureLoadRetry')}
            </ActionButton>
          </View>
        );
      }
      return (
        <View style={styles.centre} testID="feature-loading">
          <OverlaySpinner />
        </View>
      );
    }
    FeatureScreen.displayName = `Feature(${name})`;
    screens.set(name, FeatureScreen);
    return FeatureScreen;
  };

  return { preload, screen };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.beige30 },
});
