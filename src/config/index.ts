export { buildDevVersion } from './buildKind';
export { Constants, type ConstantName } from './constants';
export {
  AccountStatus,
  CardType,
  emptyChangeCustomerInfo,
  FeedbackCategory,
  FetchState,
  ScaMethod,
  ScaPhase,
  ScaType,
  type ChangeCustomerInfo,
} from './enums';
export {
  DEFAULT_LOGOUT_TIMER_SETTING,
  getMilliseconds,
  getMinutes,
  getSetting,
  LogoutTimerSetting,
} from './logoutTimer';
export { AppSettings, type AppSettingsRecord } from './settings';
export {
  Color,
  FieldColor,
  FontFamily,
  FontSize,
  LABEL_ON_SALMON,
  pickerSelectStyles,
  ReadableColor,
  readableOnLight,
  type ColorName,
  type ColorValue,
  type FontFamilyName,
  type FontSizeName,
  type PickerSelectStyles,
} from './theme';
