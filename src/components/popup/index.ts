export { Popup } from './Popup';
export { PopupButton } from './PopupButton';
export { PopupService, usePopup, type PopupServiceApi } from './PopupService';
export type { PopupButtonRecord, PopupRequest } from './types';
