/*
 * Builds a button from the shared action-button parts, with an icon placed before the label; the
 * disabled flag drives the pressable, its colours and the icon alike.
 */
import { actionButtonColors, ActionButtonText, ActionIconButtonPressable } from '../../components/buttons/ActionButton';
import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { Color } from '../../config';

type ConfirmIconButtonProps = { label: string; disabled: boolean; onPress: () => void; testID: string };

/** The primary button with the secure-connection lock before its label: grey while disabled, bordeaux when enabled. */
export function ConfirmIconButton({ label, disabled, onPress, testID }: ConfirmIconButtonProps) {
  // These colours cover background and label only. The lock picks its own colour below, so a
  // change to the shared palette does not reach it.
  const colors = actionButtonColors({ disabled });
  // The icon's family selects the component, and its name is looked up within that family, so both
  // must come from the same AppIcons entry.
  const Icon = VectorIcons[AppIcons.secureConnection.family];
  return (
    <ActionIconButtonPressable
      testID={testID}
      disabled={disabled}
      backgroundColor={colors.background}
      label={label}
      onPress={onPress}
    >
      <Icon
        name={AppIcons.secureConnection.name}
        size={20}
        color={disabled ? Color.gray : Color.bordeaux}
        style={{ marginRight: 8 }}
      />
      <ActionButtonText style={{ color: colors.label }}>{label}</ActionButtonText>
    </ActionIconButtonPressable>
  );
}
