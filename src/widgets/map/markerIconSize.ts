/**
 * The drawn size of the custom marker image (192 x 240 pixels): its own proportions at the size
 * the phones' maps show it, large enough to tap.
 */
export const CUSTOM_MARKER_SIZE = { width: 32, height: 40 } as const;
