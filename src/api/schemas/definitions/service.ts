/** ATM search and the desired-PIN session. */

export const AtmLocationsSchema = {
  $id: '/AtmLocations',
  type: 'array',
  items: { $ref: '/AtmLocation' },
} as const;

/**
 * Nothing is required, so `{}` passes and callers must expect any field to be missing,
 * `coordinates` included.
 */
export const AtmLocationSchema = {
  $id: '/AtmLocation',
  type: 'object',
  properties: {
    placeName: { type: 'string' },
    coordinates: { $ref: '/Geocodes' },
    formattedAddress: { type: 'string' },
    city: { type: 'string' },
    street: { type: 'string' },
    postalCode: { type: 'string' },
    country: { type: 'string' },
  },
} as const;

/**
 * Either value may be absent, and no range is set: `{ latitude: 52.5 }` passes.
 */
export const GeocodesSchema = {
  $id: '/Geocodes',
  type: 'object',
  properties: {
    latitude: { type: 'number' },
    longitude: { type: 'number' },
  },
} as const;

/**
 * The one schema in this module that insists on a field.
 */
export const PinChangeSessionIdSchema = {
  $id: '/PinChangeSessionIdSchema',
  type: 'object',
  properties: {
    sessionId: { type: 'string' },
  },
  required: ['sessionId'],
} as const;
