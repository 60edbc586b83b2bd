import type { ReactNode } from 'react';

// The Harlow edition's own dashboard cards. Each renders nothing until its card is built.

export function HarlowCoverageItem(): ReactNode {
  return null;
}

export function HarlowFlexItem(): ReactNode {
  return null;
}

export function TendraItem(): ReactNode {
  return null;
}

export function IncludedHealthSimplifyItem(): ReactNode {
  return null;
}

export function MemberAdvocacyProgramItem(): ReactNode {
  return null;
}
