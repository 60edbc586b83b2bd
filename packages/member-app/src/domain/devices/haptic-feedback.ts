/** The device's haptic feedback. */
export interface HapticFeedback {
  /** The short tick of a choice being picked; nothing where the device has none. */
  selectionClick(): Promise<void>;
}
