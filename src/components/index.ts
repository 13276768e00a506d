export * from './buttons/ActionButton';
export { FaceIdButton, type FaceIdButtonProps } from './buttons/FaceIdButton';
export { FeedbackCategoryButton, type FeedbackCategoryButtonProps } from './buttons/FeedbackCategoryButton';
export { GoToRUZidizaButton, type GoToRUZidizaButtonProps } from './buttons/GoToRUZidizaButton';
export { ImageButton, SealButton } from './buttons/ImageButton';
export { BordeauxIconTextButton, type BordeauxIconTextButtonProps } from './drawer/BordeauxIconTextButton';
export * from './drawer/DrawerRows';
export { NavigationButton, type NavigationButtonProps } from './drawer/NavigationButton';
export { AppIcons, type IconRef } from './icons/AppIcons';
export { VectorIconButton, type VectorIconButtonProps } from './icons/VectorIconButton';
export {
  AppIcon,
  IconFonts,
  VectorIcons,
  type IconFamilyKey,
  type VectorIconProps,
} from './icons/VectorIcons';
export * from './inputs/TextInputs';
export { KVLogoImage, type KVLogoImageProps } from './KVLogoImage';
export {
  KeyboardAvoidingScrollView,
  type KeyboardAvoidingScrollViewProps,
  type KeyboardScrollCallback,
} from './layout/KeyboardAvoidingScrollView';
export * from './layout/LayoutViews';
export { MilestoneProgress, type MilestoneProgressProps } from './MilestoneProgress';
export { OverlaySpinner, type OverlaySpinnerProps } from './OverlaySpinner';
export * from './popup';
export { SettingsSwitch, type SettingsSwitchProps } from './SettingsSwitch';
export { AppText, appTextStyle, type AppTextFlags, type AppTextProps } from './text/AppText';
export { ScalableText } from './text/ScalableText';
export * from './text/TextStyles';
