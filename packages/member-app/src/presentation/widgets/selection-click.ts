import type { HapticFeedback } from '../../domain/devices/haptic-feedback';

let feedback: HapticFeedback | undefined;

/** The composition root hands over the device's haptics once, before the first view. */
export function provideSelectionFeedback(haptics: HapticFeedback | undefined): void {
  feedback = haptics;
}

/** The selection-click haptic feedback, where the device offers one; a failure of it is of no concern to the member. */
export function selectionClick(): void {
  feedback?.selectionClick().catch(() => undefined);
}
