/** The idle-task queue and the input clock beside it. */
export { runWhenIdle, holdIdleTasks, holdIdleTasksForPlayback, whenIdle } from './idleScheduler';

export { noteUserInput, isUserInteracting, msSinceUserInput } from './inputClock';
