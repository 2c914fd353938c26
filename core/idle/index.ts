/** The idle-task queue and the input clock beside it. */
export {
  runWhenIdle,
  holdIdleTasks,
  holdIdleTasksForPlayback,
  whenIdle,
  DEFAULT_IDLE_QUIET_MS,
  IDLE_START_GAP_MS,
  WHEN_IDLE_RECHECK_MS,
  PLAYER_TASK_PREFIX,
} from './idleScheduler';
export type { IdleTask } from './idleScheduler';
export {
  noteUserInput,
  isUserInteracting,
  msSinceUserInput,
  USER_INTERACTING_WINDOW_MS,
} from './inputClock';
