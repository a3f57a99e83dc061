// The bid statistics of the day, shared by both editors through the fetch cache; nothing until they
// arrive, and nothing when the request failed.
import useSWR from 'swr';

import { clock } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { bidStatsKey, pbmFetcher, type BidStat } from './bidStats';

const cacheOptions = {
  // The grid is read once a day: a new day's key asks again; a new screen, focus or reconnect does not.
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  errorRetryCount: 3,
  onError: (error: unknown) => logger.warn('Cannot read the bid statistics', error),
};

export function useBidStats(): BidStat[] | undefined {
  const key = bidStatsKey(new Date(clock.now()));
  const { data } = useSWR(key, () => pbmFetcher(), cacheOptions);
  return data;
}
