/**
 * A guide programme as the live screens use it. The guide store makes these
 * from the native guide's records; channels carry them as now and next.
 */
export type EPGProgram = {
  id: string;
  title: string;
  subtitle?: string;
  description?: string;
  category?: string;
  /** Epoch milliseconds. */
  startTime: number;
  /** Epoch milliseconds. */
  endTime: number;
  images?: string[];
  isLive?: boolean;
  isNew?: boolean;
  catchupId?: string;
};
