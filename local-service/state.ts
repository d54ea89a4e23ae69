import type { ServerResponse } from 'node:http';

import { faultMatches, type Fault, type FaultMode } from './faults';
import type { Role } from './roles';

export interface LogEntry {
  role: Role;
  method: string;
  /** The pathname as received, still percent-encoded. */
  path: string;
  /** The raw query including its "?", or "". */
  search: string;
  /** The decoded query pairs ({} when the query is malformed). */
  query: Record<string, string>;
  time: number;
  /** The status sent; 0 while unanswered, and for a refused request or one closed unanswered. */
  status: number;
  /** The fault that took the request, if any. */
  fault: FaultMode | null;
  /** True while the request is held or delayed. */
  pending: boolean;
}

export interface Held {
  entry: LogEntry;
  res: ServerResponse;
  answer: () => void;
}

/** What tests can see and change while the service runs. */
export class ServiceState {
  log: LogEntry[] = [];
  faults: Fault[] = [];
  held = new Set<Held>();
  timers = new Set<NodeJS.Timeout>();
  nextFaultId = 1;
  showNotice: boolean;
  radarIdentifier: string | null = null;

  constructor(private readonly defaultNotice: boolean) {
    this.showNotice = defaultNotice;
  }

  /** The first fault that matches, counting one use of it. */
  takeFault(role: Role, path: string, query: Record<string, string>): Fault | null {
    const fault = this.faults.find((f) => faultMatches(f, role, path, query));
    if (!fault) return null;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Answers every held request normally; returns how many there were. */
  release(): number {
    const held = [...this.held];
    this.held.clear();
    for (const item of held) item.answer();
    return held.length;
  }

  reset(): void {
    this.faults = [];
    this.showNotice = this.defaultNotice;
    this.radarIdentifier = null;
    this.release();
    this.log = [];
  }
}
