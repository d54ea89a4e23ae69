// Helpers for this folder's tests: a service on free ports and a few fetch shortcuts.
import type { Role } from './roles';
import { startLocalService, type LocalService, type LocalServiceOptions } from './service';

export interface TestService extends LocalService {
  basePort: number;
  get(role: Role, target: string, init?: RequestInit): Promise<Response>;
  control(method: string, path: string, body?: unknown): Promise<Response>;
}

/** Starts the service on a random block of ports, trying another block if one is taken. */
export async function startTestService(
  options: Omit<LocalServiceOptions, 'basePort'>,
): Promise<TestService> {
  for (let attempt = 0; ; attempt++) {
    const basePort = 20000 + 10 * Math.floor(Math.random() * 3000);
    try {
      const service = await startLocalService({ ...options, basePort });
      return {
        ...service,
        basePort,
        get: (role, target, init) => fetch(service.origins[role] + target, init),
        control: (method, path, body) =>
          fetch(`${service.controlOrigin}${path}`, {
            method,
            headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          }),
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw error;
    }
  }
}
