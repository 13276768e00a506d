import type { ImageSourcePropType } from 'react-native';

import type { PlasticFile } from './productTable';

/* The bundler needs every picture named in a literal require. */
const PLASTICS: Readonly<Record<PlasticFile, ImageSourcePropType>> = {
  'CreditCard_Packshot_ORB.png': require('../../../assets/cards/CreditCard_Packshot_ORB.png'),
  'CreditCard_Packshot_oyo3.png': require('../../../assets/cards/CreditCard_Packshot_oyo3.png'),
  'CreditCard_Packshot_FWK-Classic.png': require('../../../assets/cards/CreditCard_Packshot_FWK-Classic.png'),
  'CreditCard_Packshot_FWK-Ravo.png': require('../../../assets/cards/CreditCard_Packshot_FWK-Ravo.png'),
  'CreditCard_Packshot_LuminaCard.png': require('../../../assets/cards/CreditCard_Packshot_LuminaCard.png'),
  'CreditCard_Packshot_RavoCard.png': require('../../../assets/cards/CreditCard_Packshot_RavoCard.png'),
  'CreditCard_Packshot_Brekmann.png': require('../../../assets/cards/CreditCard_Packshot_Brekmann.png'),
};

/** Width over height of every card picture (the card format of ISO 7810). */
export const PLASTIC_ASPECT_RATIO = 640 / 404;

export function plasticSource(file: PlasticFile): ImageSourcePropType {
  return PLASTICS[file];
}
