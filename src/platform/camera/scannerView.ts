// What the QR scanner shows, from what is known about the camera and access to it.

export type CameraAccess = { granted: boolean; canAskAgain: boolean };

/**
 * - `camera`: access granted, the camera view reads codes;
 * - `absent`: the device has no camera (a desktop browser without one);
 * - `denied`: access refused, by the player's answer to the one question asked, or before it;
 * - `wait`: not known yet, or the question is being answered.
 */
export type ScannerView = 'camera' | 'absent' | 'denied' | 'wait';

export function scannerView(state: {
  /** Whether the device has a camera; undefined while that is being found out. */
  present: boolean | undefined;
  access: CameraAccess | null | undefined;
  /** Whether the one question for access of this showing has been answered. */
  answered: boolean;
}): ScannerView {
  const { present, access, answered } = state;
  if (present === false) return 'absent';
  if (access?.granted) return 'camera';
  if (!access || present === undefined) return 'wait';
  if (!access.canAskAgain || answered) return 'denied';
  return 'wait';
}

/** Whether the question for access is to be asked now: once per showing, and only for a camera there is. */
export function shouldAsk(state: {
  present: boolean | undefined;
  access: CameraAccess | null | undefined;
  asked: boolean;
}) {
  const { present, access, asked } = state;
  return present === true && !!access && !access.granted && access.canAskAgain && !asked;
}
