// The screens of this feature, exported by their component names for the screen registry.
export { FundsTransferScreen } from './FundsTransferScreen';
export { ChangePinScreen } from './ChangePinScreen';
export { RepaymentScreen } from './RepaymentScreen';
