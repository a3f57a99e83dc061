// Haptic feedback: a short tick of the phone's vibration motor.
export type HapticKind = 'impact' | 'selection';

export interface HapticModule {
  generate(kind: HapticKind): void;
}
