// The screens of this feature, exported by their component names for the screen registry.
export { CardDetailScreen } from './CardDetailScreen';
