/** The idle-task queue, the input clock beside it, one turn of the event loop, and the turn after the next frame. */
export { runWhenIdle, holdIdleTasks, holdIdleTasksForPlayback, whenIdle } from './idleScheduler';

export { noteUserInput, isUserInteracting, msSinceUserInput } from './inputClock';

export { nextTurn } from './nextTurn';
export { nextFrame } from './nextFrame';
