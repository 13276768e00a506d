/** The session's actions: plain creators and the asynchronous actions, one module per concern. */
export {
  bankingIdChanged,
  biometricAuthenticationFail,
  biometricAuthenticationNotSupported,
  biometricIDSuccess,
  checkNameChangeRequest,
  getLoginDataFail,
  getLoginDataSuccess,
  getUpDataFail,
  getUpDataSuccess,
  loadCredentialsFromKeyChainSuccess,
  loginUserFailWithMessage,
  nameChangeRequestSend,
  pinChanged,
  resetLoading,
  resetLoginDataRetrieval,
  resetSca,
  setNameChangeRequestDate,
  updateScaState,
} from './creators';
export { authenticateUser, checkBiometricID } from './biometricActions';
export { getBackendState, getLoginData } from './backendActions';
export { updateKeychain } from './credentialActions';
export {
  completeLoginCobaltApi,
  getAppTanScaStatus,
  loginUserCobaltApi,
  loginUserFail,
  loginUserSuccess,
  startLoginScaCobaltApi,
  verifyLoginScaSms,
} from './loginActions';
export { logoutUser, logoutUserAndNavigateToLogoutScreen, logoutUserNoScreenChange, refreshToken } from './logoutActions';
export {
  cancelSca,
  getScaStatus,
  initMultiSca,
  reset180DaysScaCobaltApi,
  startPinChangeSca,
  verifyScaSms,
  type ScaCaseData,
} from './scaActions';
export { verifyMobileNumber } from './mobileNumberActions';
export { getGPayTokenInfo, initGPayProvisioning, performGoogleDeviceAttestation } from './walletActions';
