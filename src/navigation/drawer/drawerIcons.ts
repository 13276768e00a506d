import type { ImageSourcePropType } from 'react-native';

/** The small card of both drawers' top blocks. */
export const CARD_ICON: ImageSourcePropType = require('../../../assets/cards/Icon_Card.png');
