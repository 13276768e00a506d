export { animateTextUpdate, type TextRevealTarget } from './animateTextUpdate';
export { checkIfBiometricErrorMeansItIsNotSupported } from './biometricErrors';
export { checkIsTablet } from './checkIsTablet';
export { createRandomString } from './createRandomString';
export { delayExecution } from './delayExecution';
export { configureFontScaling, fontScalingAllowed } from './fontScaling';
export { getNumericKeyBoardType } from './keyboard';
