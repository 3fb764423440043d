/** The folder of the wellness pictures: tile thumbnails, partner logos, covers and badges. */
export const WELLNESS_IMAGE_FOLDER = 'assets/images/wellness/';

/** The address of a wellness picture, by its key: thumbnails are JPEG, everything else (clear backgrounds) PNG. */
export function wellnessImage(key: string): string {
  return `${WELLNESS_IMAGE_FOLDER}${key}${key.startsWith('thumbnail_') ? '.jpg' : '.png'}`;
}

/** The partners' names as their logos write them; a logo's text alternative. */
export const WELLNESS_LOGO_NAMES: Readonly<Record<string, string>> = {
  teladoc_logo: 'Teladoc Health',
  pocketpills_logo: 'Pocketpills',
  teladoc_medical_experts_logo: 'Teladoc Health Medical Experts',
  logo_arete: 'Arete',
  logo_hugr_short: 'hugr',
  teladoc_my_strength_logo: 'myStrength',
  teladoc_health_logo: 'Teladoc Health',
  logo_kvhealth: 'kestova health',
  logo_small_homewood_health: 'Homewood Health',
  logo_ehn_canada: 'EHN Canada',
};
