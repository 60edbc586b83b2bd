/** The estimator's full disclaimer: one English paragraph in both languages. */
export const procedureCostDisclaimer =
  'Any information related to costs and pricing for healthcare services is strictly an estimate and needs to be verified with respective healthcare providers and insurance plans by the user of such information. ' +
  'Price, coverage and similar information is based on data made available to Ostrell by third parties, including insurers and their business associates, insurance networks, plan administrators, providers and facilities. ' +
  'Showing this information is not an endorsement or recommendation of the pricing at any provider or facility, nor of any provider or facility. ' +
  'Ostrell has not evaluated any provider, facility, product, service or price estimate shown. ' +
  'Ostrell disclaims all responsibility or liability for the price estimates, advice, care, treatment, products or services of the providers and facilities shown. ' +
  'Every user makes their own decisions about the providers and facilities they choose. ' +
  'Ostrell is not responsible for any injury, illness, damages, losses or other harm caused by or related to the care given by any provider or facility. ' +
  'Users rely on this information at their own risk.';
