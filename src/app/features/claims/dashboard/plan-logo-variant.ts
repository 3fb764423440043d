/** Variants of a brand's logo; each value is the suffix of the image name after "_". */
export enum PlanLogoVariant {
  White = 'white',
}
