/**
 * The parse worker's entry (the web build starts it beside the SQLite
 * worker): every request goes to the parse jobs, every reply back to the
 * page.
 */
import { parseJobs, type ParseReply, type ParseRequest } from './parseJobs';

type WorkerScope = {
  postMessage(message: ParseReply, transfer: Transferable[]): void;
  onmessage: ((event: { data: ParseRequest }) => void) | null;
};

const scope = globalThis as unknown as WorkerScope;
const jobs = parseJobs((reply, transfer) => scope.postMessage(reply, transfer ?? []));
scope.onmessage = (event) => jobs.handle(event.data);
