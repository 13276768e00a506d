export { ScaScreen } from './ScaScreen';
