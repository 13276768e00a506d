// The screens of this feature, exported by their component names for the screen registry.
export { DiscountScreen } from './DiscountScreen';
export { FeedbackScreen, FeedbackThumbDownScreen } from './FeedbackScreen';
export { FeedbackSwitchScreen } from './FeedbackSwitchScreen';
