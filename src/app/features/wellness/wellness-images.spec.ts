/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildWellnessTiles } from './wellness-catalogue';
import { WELLNESS_LOGO_NAMES, wellnessImage } from './wellness-images';

describe('wellness pictures', () => {
  const tiles = buildWellnessTiles({
    teladocTelemedicine: true,
    teladocMentalHealthNavigator: true,
    teladocMentalHealthCare: true,
    teladocMyStrength: true,
    pocketPills: true,
    hugr: true,
    edgewoodHealthNetwork: true,
    homewoodHealth: true,
    homewoodHealthZebun: true,
    teladocMedicalExperts: true,
    arete: true,
    isQuistel: () => true,
    notTerminated: true,
  });
  const keys = [...new Set(tiles.flatMap((tile) => [tile.thumbnailSrc, tile.logoSrc]))];

  it.each(keys)('%s is shipped', (key) => {
    expect(existsSync(resolve('src', wellnessImage(key)))).toBe(true);
  });

  it('names every logo for screen readers', () => {
    expect(tiles.filter((tile) => !WELLNESS_LOGO_NAMES[tile.logoSrc])).toEqual([]);
  });
});
