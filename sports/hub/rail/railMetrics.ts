/** The Live Sports rail's sizes, phone and TV; the TV ones scaled to the screen. */
import { tvs } from '@/core/platform';

export type RailMetrics = {
  cardWidth: number;
  gap: number;
  pitch: number;
  side: number;
  above: number;
  below: number;
  logo: number;
  emptyIcon: number;
  emptyMaxWidth?: number;
};

const PHONE: RailMetrics = { cardWidth: 180, gap: 12, pitch: 192, side: 16, above: 6, below: 4, logo: 26, emptyIcon: 24 };

let tv: RailMetrics | null = null;

export function railMetrics(isTV: boolean): RailMetrics {
  if (!isTV) return PHONE;
  tv ??= { cardWidth: tvs(300), gap: tvs(28), pitch: tvs(328), side: tvs(72), above: tvs(10), below: tvs(8), logo: tvs(36), emptyIcon: tvs(40), emptyMaxWidth: tvs(900) };
  return tv;
}
