import { DrawerHeaderBackArrow } from '../../navigation/header/BackArrowButtons';

/** The SCA screen's back arrow; while disabled it is drawn dimmed and a press does nothing. */
export function ScaBackArrow({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return <DrawerHeaderBackArrow enabled={enabled} onPress={onPress} testID="sca-back-button" />;
}
