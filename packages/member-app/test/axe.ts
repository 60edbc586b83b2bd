/// <reference types="@testing-library/jest-dom/vitest" />
import axe from 'axe-core';
import { expect } from 'vitest';

/** Fails on serious or critical violations; contrast is not measurable without layout. */
export async function expectNoSeriousAxeViolations(root: Element = document.body): Promise<void> {
  const results = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
}
