// The screens of this feature, exported by their component names for the screen registry.
export { MyDataScreen } from './MyDataScreen';
export { ChangeNameScreen } from './ChangeNameScreen';
export { ChangeMobileNumberScreen } from './ChangeMobileNumberScreen';
export { MobileNumberChangeSuccessScreen } from './MobileNumberChangeSuccessScreen';
export { VerifyMobileNumberScreen } from './VerifyMobileNumberScreen';
export { ChangeEmailScreen } from './ChangeEmailScreen';
export { PendingChangeEmailScreen } from './PendingChangeEmailScreen';
export { ChangeAddressScreen } from './ChangeAddressScreen';
export { ConfirmAddressScreen } from './ConfirmAddressScreen';
export { PendingChangeAddressScreen } from './PendingChangeAddressScreen';
