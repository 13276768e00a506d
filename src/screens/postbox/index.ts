// The screens of this feature, exported by their component names for the screen registry.
export { IamMessageScreen } from './IamMessageScreen';
export { MessengerScreen } from './MessengerScreen';
export { PdfScreen } from './PdfScreen';
export { PostboxScreen } from './PostboxScreen';
