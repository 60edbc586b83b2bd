/*
 * Renders nothing, since returning null makes React add no elements.
 */
import type { ReactNode } from 'react';

export function UserLocationBoxSlot(): ReactNode {
  return null;
}
