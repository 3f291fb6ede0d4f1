import type { MapStyle } from './port';

/** The colours the offline renderer paints with. */
export interface MapPalette {
  land: string;
  road: string;
  highway: string;
  water: string;
}

/** A provider's usual colours, for a map that has no style yet. */
export const DEFAULT_PALETTE: MapPalette = {
  land: '#e8e8e8',
  road: '#ffffff',
  highway: '#f8d58c',
  water: '#aadaff',
};

function colourOf(style: MapStyle, featureType: string | undefined): string | undefined {
  const rule = style.find(
    (candidate) =>
      candidate.featureType === featureType &&
      (candidate.elementType === undefined || candidate.elementType.startsWith('geometry')),
  );
  return rule?.stylers.find((styler) => styler.color !== undefined)?.color;
}

/**
 * The colours of a style's geometry rules: the rule for every feature paints the land, and roads,
 * highways and water take their own rules, else the colour of the feature they belong to.
 */
export function paletteOf(style: MapStyle): MapPalette {
  const land = colourOf(style, undefined) ?? DEFAULT_PALETTE.land;
  const road = colourOf(style, 'road') ?? land;
  return {
    land,
    road,
    highway: colourOf(style, 'road.highway') ?? road,
    water: colourOf(style, 'water') ?? land,
  };
}
