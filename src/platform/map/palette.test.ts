/*
 * Checks which style rules supply the four colours and what each colour falls back to when its
 * rule is missing.
 */
import { describe, expect, it } from 'vitest';
import { LIGHT_MAP_STYLE } from '../../widgets/map/lightMapStyle';
import { DEFAULT_PALETTE, paletteOf } from './palette';

describe('paletteOf', () => {
  it('paints the light style with its geometry colours, not its label colours', () => {
    expect(paletteOf(LIGHT_MAP_STYLE)).toEqual({
      land: '#f5f5f5',
      road: '#ffffff',
      highway: '#dadada',
      water: '#c9c9c9',
    });
  });

  it('gives features without a rule the colour of what they belong to', () => {
    expect(paletteOf([{ elementType: 'geometry', stylers: [{ color: '#101010' }] }])).toEqual({
      land: '#101010',
      road: '#101010',
      highway: '#101010',
      water: '#101010',
    });
    // With just a road rule, the highway inherits the road colour, while water takes the land
    // colour and not the default palette's own water colour.
    expect(
      paletteOf([
        { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#fefefe' }] },
      ]),
    ).toEqual({
      ...DEFAULT_PALETTE,
      road: '#fefefe',
      highway: '#fefefe',
      water: DEFAULT_PALETTE.land,
    });
  });

  it('keeps the usual colours for no style', () => {
    // An empty style has no general rule, so land comes from the defaults.
    expect(paletteOf([]).land).toBe(DEFAULT_PALETTE.land);
  });
});
