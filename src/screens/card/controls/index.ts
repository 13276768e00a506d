// The screens of this feature, exported by their component names for the screen registry.
export { EmergencyBlockScreen } from './EmergencyBlockScreen';
export { ManageLimitsScreen } from './ManageLimitsScreen';
