/** The partner sections of the wellness screen, in the order they stand; some keep one colour of their own. */
export const WELLNESS_SECTIONS: ReadonlyArray<{ key: string; fixedColour?: string }> = [
  { key: 'teladocTelemedicine' },
  { key: 'pocketpills' },
  { key: 'teladocMedicalExperts' },
  { key: 'areteEap', fixedColour: '#E1F1F0' },
  { key: 'hugr', fixedColour: '#EAE9F9' },
  { key: 'teladocMyStrength' },
  { key: 'teladocMentalHealthNavigator' },
  { key: 'teladocMentalHealthCare' },
  { key: 'areteSupports', fixedColour: '#E1F1F0' },
  { key: 'health' },
  { key: 'homewood' },
  { key: 'homewoodZebun' },
  { key: 'ehnIntensiveOutpatientProgram' },
];

/** The colours the other sections take in turn. */
export const SECTION_BACKGROUND_COLOURS = ['#E5ECF2', '#F5F2F9', '#FFFFFF', '#F1F4F8', '#F2F2F2', '#F6F8F8'] as const;

/**
 * A cycled section's colour: its position among the shown sections, modulo six. Sections with a
 * fixed colour still take their places, so they advance the cycle.
 */
export function cycledBackground(filteredSlices: readonly string[], key: string): string {
  const position = Math.max(0, filteredSlices.indexOf(key));
  return SECTION_BACKGROUND_COLOURS[position % SECTION_BACKGROUND_COLOURS.length]!;
}

export function sectionBackground(filteredSlices: readonly string[], key: string): string {
  return WELLNESS_SECTIONS.find((section) => section.key === key)?.fixedColour ?? cycledBackground(filteredSlices, key);
}
