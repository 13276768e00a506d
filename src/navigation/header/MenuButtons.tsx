import { Keyboard, StyleSheet, View } from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIconButton, type VectorIconButtonProps } from '../../components/icons/VectorIconButton';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';

type BurgerMenuIconButtonProps = Omit<
  VectorIconButtonProps,
  'groupName' | 'iconName' | 'iconSize' | 'iconColor' | 'backgroundColor' | 'testID'
>;

/** The header's burger: the look of every menu item. */
export function BurgerMenuIconButton({ style, ...props }: BurgerMenuIconButtonProps) {
  return (
    <VectorIconButton
      {...props}
      groupName={AppIcons.menu.family}
      iconName={AppIcons.menu.name}
      iconSize={33}
      iconColor={Color.white}
      backgroundColor="transparent"
      testID="side-menu-button"
      style={[styles.burger, style]}
    />
  );
}

export interface MenuItem {
  title: string;
  onPress: () => void;
}

/** A group of header items drawn as burger buttons. */
export function MenuButton({ items }: { items: MenuItem[] }) {
  return (
    <View style={styles.group}>
      {items.map((item) => (
        <BurgerMenuIconButton key={item.title} accessibilityLabel={item.title} onPress={item.onPress} />
      ))}
    </View>
  );
}

/** The drawer header's menu button: it runs `onPress` (the drawer toggle) and hides the keyboard. */
export function MainMenuButton({ onPress }: { onPress: () => void }) {
  const press = () => {
    onPress();
    Keyboard.dismiss();
  };
  // The item's title is what a screen reader announces for the burger.
  return <MenuButton items={[{ title: TranslationService.translate('common.menu'), onPress: press }]} />;
}

const styles = StyleSheet.create({
  burger: { marginLeft: 12, padding: 0 },
  group: { flexDirection: 'row', alignItems: 'center' },
});
