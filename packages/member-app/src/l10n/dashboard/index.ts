import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '..';
import { dashboardEn } from './en';
import { dashboardEs } from './es';
import type { DashboardTexts } from './types';

export type { DashboardTexts, VendorTileName } from './types';
export type DashboardPageTexts = AppLocalizations & DashboardTexts;

/** The app's texts with those of the dashboard and the vendor launches, which load with these pages. */
export function useDashboardTexts(): DashboardPageTexts {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? dashboardEs : dashboardEn) }), [texts]);
}
