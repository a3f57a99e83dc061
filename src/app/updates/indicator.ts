// The update indicator's state and how each report of the update service changes it.
import type { DownloadProgress, UpdateStatus } from '../../platform/updates/types';

export type IndicatorIcon = 'cloud' | 'download-cloud' | 'check-circle';

export type Indicator = {
  /** 0 hidden, 1 shown. */
  opacity: 0 | 1;
  /** Percentage of the update received, 0 to 100. */
  progress: number;
  icon: IndicatorIcon;
};

export const hiddenIndicator: Indicator = { opacity: 0, progress: 0, icon: 'cloud' };

export function afterStatus(indicator: Indicator, status: UpdateStatus): Indicator {
  switch (status) {
    case 'checkingForUpdate':
      return { opacity: 1, progress: 0, icon: 'cloud' };
    case 'installingUpdate':
      return { ...indicator, progress: 100, icon: 'check-circle' };
    case 'upToDate':
    case 'unknownError':
      return { ...indicator, opacity: 0 };
    default:
      return indicator;
  }
}

export function afterProgress(indicator: Indicator, { receivedBytes, totalBytes }: DownloadProgress): Indicator {
  const progress = totalBytes > 0 ? (receivedBytes * 100) / totalBytes : 0;
  return { ...indicator, progress, icon: 'download-cloud' };
}

/** The text under the icon: the whole percentage, none while nothing was received. */
export function progressText(progress: number): string | null {
  const whole = Math.floor(progress);
  return whole === 0 ? null : `${whole}%`;
}
