/** The icon fonts that a control may name, by the key under which screens name them. */
export const ICON_FAMILY_KEYS = ['MaterialCommunityIcon', 'MaterialIcon', 'EvilIcon', 'FontAwesome', 'Ionicons'] as const;

export type IconFamilyKey = (typeof ICON_FAMILY_KEYS)[number];
