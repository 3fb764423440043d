/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { areteCovers } from './sections/arete-covers';
import { homewoodCovers } from './sections/homewood-covers';
import { CARE_DESIGN, MY_STRENGTH_DESIGN, NAVIGATOR_DESIGN } from './sections/teladoc-mental-health-designs';
import { buildWellnessTiles } from './wellness-catalogue';
import { WELLNESS_LOGO_NAMES, wellnessImage } from './wellness-images';

// Checks that picture keys lead to files on disk, which the compiler cannot do because keys are
// plain strings. Tile keys are read from the catalogue, so new tiles are covered by themselves;
// section keys are partly read from designs and cover lists and partly written out below, and a
// written-out key is covered only once it is listed.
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
    // A function, unlike the flags around it. It must return true together with `arete`, or the
    // Arete supports tile would not be on offer.
    isQuistel: () => true,
    notTerminated: true,
  });
  // The set removes repeats: thirteen tiles share ten named logos, and each key should give one
  // test.
  const keys = [...new Set(tiles.flatMap((tile) => [tile.thumbnailSrc, tile.logoSrc]))];

  it.each(keys)('%s is shipped', (key) => {
    // The path is resolved from the working directory, so the tests must run from the folder that
    // holds `src`. For example, `check_icon` becomes `src/assets/images/wellness/check_icon.png`.
    expect(existsSync(resolve('src', wellnessImage(key)))).toBe(true);
  });

  it('names every logo for screen readers', () => {
    // Comparing the offending tiles with an empty list makes a failure print them; an empty name
    // counts as missing too.
    expect(tiles.filter((tile) => !WELLNESS_LOGO_NAMES[tile.logoSrc])).toEqual([]);
  });

  const sectionKeys = [
    ...[MY_STRENGTH_DESIGN, NAVIGATOR_DESIGN, CARE_DESIGN].flatMap((design) => [design.picture, design.logo, ...design.covers.map((cover) => cover.image)]),
    ...['registration', 'tips', 'faq', 'travel'].flatMap((kind) => [`teladoc_pdf_${kind}_e`, `teladoc_pdf_${kind}_f`]),
    'teladoc_telemedicine_phone',
    'tdme_monthly_newsletter',
    'tdme_services_flyer',
    'tdme_faq',
    'tdme_family_flyer',
    'teladoc_medical_experts_phone',
    'woman_with_baby',
    'check_icon',
    'google_play_badge',
    'app_store_badge',
    ...['qs', 'zb', 'qx'].flatMap((plan) =>
      ['e', 'f'].flatMap((letter) => [`pocketpills_pdf_caregiver_${plan}_${letter}`, `pocketpills_pdf_incentive_${plan}_${letter}`]),
    ),
    'pocketpills_phone_circle',
    ...(['e', 'f'] as const).flatMap((letter) => [...areteCovers(false, true, letter), ...areteCovers(true, false, letter)].map((cover) => cover.image)),
    'arete_circle',
    'arete_arive_video',
    'hugr_phone',
    'hugr_pdf_ecard',
    'ehn_stock_woman',
    'ehn_pdf_intensive_outpatient_programs',
    'ehn_pdf_healthy_minds_teen_program',
    ...['Pro', 'Plus', 'Comprehensive'].flatMap((option) => homewoodCovers(option).map((cover) => cover.image)),
    'homewood_circle',
    'homewood_zebun_circle',
    'logo_homewood',
    'homewood_pathfinder',
    'homewood_pathfinder_indigenous',
  ];

  it.each(sectionKeys)('the section picture %s is shipped', (key) => {
    expect(existsSync(resolve('src', wellnessImage(key)))).toBe(true);
  });
});
