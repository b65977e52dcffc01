// Greenhouse gas avoided by recycling, per kilogram of material.
//
// Source: US EPA, Waste Reduction Model (WARM), Version 16 (December 2023), the recycling
// emission factors of its material chapters, in metric tons of CO2 equivalent (MTCO2E) per short
// ton of material recycled. WARM gives recycling as negative net emissions (the emissions of
// making the material from virgin inputs that recycling avoids); the figures below are those
// savings as positive numbers. Emissions of the alternative (landfilling) are not added, which
// keeps the estimate on the low side.
//
// The service's categories are mapped to WARM materials; "proxy" marks a category WARM has no
// material of its own for.

export const SOURCE = 'US EPA WARM v16 (Dec. 2023), recycling emission factors';

const KG_PER_SHORT_TON = 907.18474;
const KG_PER_METRIC_TON = 1000;

/** WARM's recycling savings, MTCO2E per short ton. */
const WARM_MTCO2E_PER_SHORT_TON = {
  aluminumCans: 9.13,
  pet: 1.04,
  mixedPlastics: 0.93,
  mixedPaperGeneral: 3.55,
  corrugatedContainers: 3.14,
  glass: 0.28,
} as const;

type WarmMaterial = keyof typeof WARM_MTCO2E_PER_SHORT_TON;

/** The WARM material each category of the service is counted as. */
const CATEGORY_MATERIAL: Record<string, WarmMaterial> = {
  plastic: 'mixedPlastics',
  'pet bottles': 'pet',
  nylon: 'mixedPlastics', // proxy: plastic film and sachets
  paper: 'mixedPaperGeneral',
  carton: 'corrugatedContainers',
  cans: 'aluminumCans', // mostly aluminium drink cans
  glass: 'glass',
};

/** Kilograms of CO2e avoided per kilogram recycled of a category; undefined for one without a factor. */
export function avoidedPerKg(category: string): number | undefined {
  const material = CATEGORY_MATERIAL[category.trim().toLowerCase()];
  if (!material) return undefined;
  return (WARM_MTCO2E_PER_SHORT_TON[material] * KG_PER_METRIC_TON) / KG_PER_SHORT_TON;
}
