/** The idle-task queue, the input clock beside it, and one turn of the event loop. */
export { runWhenIdle, holdIdleTasks, holdIdleTasksForPlayback, whenIdle } from './idleScheduler';

export { noteUserInput, isUserInteracting, msSinceUserInput } from './inputClock';

export { nextTurn } from './nextTurn';
